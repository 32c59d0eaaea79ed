/*
 * Lays out the completion form and leaves its state and rules to useWorkOrderCompletion. Typed
 * texts, parts and pictures go into the hook through its setters, and the problems, amounts and
 * progress flags it derives come back on each render. The screen itself supplies the navigation:
 * where to go after a report and where to go when the order has changed elsewhere. The closing
 * card repeats the hook's totals, so it follows each edit at once.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import { toPersianDigits } from '@/contracts/digits';
import { WORK_ORDER_RECORD } from '@/core/work-orders';
import { AppText, Card, Input, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import type { MechanicStackParamList } from '../navigator/mechanic-routes';
import { LabelValueRow, MechanicFormPage, mechanicFormStyles } from '../rows';
import { FactorImagesCard } from './FactorImagesCard';
import { PurchasedPartsEditor } from './PurchasedPartsEditor';
import { useWorkOrderCompletion } from './use-work-order-completion';

/** Closes the repair: hours, labour, the work done, parts and invoice pictures, then the invoice. */
export function WorkOrderCompletionScreen({ navigation, route }: NativeStackScreenProps<MechanicStackParamList, 'WorkOrderCompletion'>) {
  const { colors } = useTheme();
  // The id is used for the form, the invoice route, the subtitle and the record whose writes are
  // noted.
  const { workOrderId } = route.params;
  // The invoice replaces this screen in the stack, so going back from it does not reopen the form.
  // The empty object leaves the hook on its default service and picture chooser, and the last
  // callback runs when the user asks for the stored order.
  const form = useWorkOrderCompletion(workOrderId, () => navigation.replace('FactorPreview', { workOrderId }), {}, () => navigation.goBack());
  // Memoised so that the note gets the same object until the id changes; a literal in the JSX
  // would be a new one on every render, and each keystroke causes a render.
  const record = useMemo(() => ({ kind: WORK_ORDER_RECORD, id: String(workOrderId) }), [workOrderId]);
  // The submit promise can be dropped with void because submit reports its failures in an alert
  // itself. The line under the labour field appears only above 0, so an empty field shows no
  // amount. In the summary, a labour of 1500000 with parts of 350 gives an invoice total of
  // 1500350.
  return (
    <MechanicFormPage
      title="تکمیل تعمیرات و صدور فاکتور"
      subtitle={`دستور کار شماره #${toPersianDigits(workOrderId)}`}
      submitTitle="تکمیل نهایی و آزادسازی خودرو"
      submitVariant="success"
      sending={form.sending}
      onSubmit={() => void form.submit()}
      onCancel={() => navigation.goBack()}
    >
      {/* An upload still without answer, and the answers that came late; a late picture joins the form. */}
      <RecordWritesNote record={record} onSettled={form.readImagesAgain} />
      <Card title="دستمزد و زمان کارکرد تکنسین" variant="default">
        <View style={mechanicFormStyles.fields}>
          <Input label="ساعات کارکرد واقعی (ساعت)" placeholder="مثال: ۵" keyboardType="numeric" value={form.hours} onChangeText={form.setHours} error={form.hoursProblem ?? undefined} testID="completion-hours" />
          <Input label="اجرت و دستمزد تعمیرات (ریال)" placeholder="مثال: ۳۵۰۰۰۰۰" keyboardType="numeric" value={form.labour} onChangeText={form.setLabour} error={form.labourProblem ?? undefined} testID="completion-labour" />
          {form.labourValue > 0 ? <AppText style={[mechanicFormStyles.small, { color: colors.textSecondary }]}>اجرت: {formatCurrency(form.labourValue)}</AppText> : null}
          <Input label="شرح اقدامات انجامشده *" placeholder="شرح کامل تعمیرات، قطعات تعویضشده و تست نهایی..." multiline numberOfLines={4} value={form.description} onChangeText={form.setDescription} testID="completion-description" />
        </View>
      </Card>
      <PurchasedPartsEditor parts={form.parts} onChange={form.setParts} />
      <FactorImagesCard
        invoiceDescription={form.invoiceDescription}
        onInvoiceDescription={form.setInvoiceDescription}
        images={form.images}
        uploading={form.uploading}
        onAttach={form.attachImage}
        onRemove={form.removeImage}
      />
      <Card title="خلاصه هزینههای نهایی" variant="elevated">
        <LabelValueRow label="هزینه دستمزد و اجرت:" value={formatCurrency(form.labourValue)} />
        <LabelValueRow label="هزینه قطعات یدکی:" value={formatCurrency(form.partsTotal)} />
        <View style={[styles.divider, { borderTopColor: colors.border }]}>
          <LabelValueRow label="مبلغ کل فاکتور:" value={formatCurrency(form.invoiceTotal)} strong />
        </View>
      </Card>
    </MechanicFormPage>
  );
}

/**
 * Only the fixed measures are here; the divider's colour comes from the theme, which is known only
 * while rendering, so it is added in the JSX.
 */
const styles = StyleSheet.create({
  divider: { borderTopWidth: 1, marginTop: Spacing.sm, paddingTop: Spacing.sm },
});

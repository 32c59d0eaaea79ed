import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../contracts/amounts';
import { toPersianDigits } from '../../contracts/digits';
import { AppText, Button, Card, FontSize, FontWeight, Input, ScreenContainer, Spacing, useTheme } from '../../ui';
import type { MechanicStackParamList } from '../navigator/mechanic-routes';
import { LabelValueRow } from '../rows';
import { FactorImagesCard } from './FactorImagesCard';
import { PurchasedPartsEditor } from './PurchasedPartsEditor';
import { useWorkOrderCompletion } from './use-work-order-completion';

/** Closes the repair: hours, labour, the work done, parts and invoice pictures, then the invoice. */
export function WorkOrderCompletionScreen({ navigation, route }: NativeStackScreenProps<MechanicStackParamList, 'WorkOrderCompletion'>) {
  const { colors } = useTheme();
  const { workOrderId } = route.params;
  const form = useWorkOrderCompletion(workOrderId, () => navigation.replace('FactorPreview', { workOrderId }));
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page}>
      <View style={styles.header}>
        <AppText style={styles.title}>تکمیل تعمیرات و صدور فاکتور</AppText>
        <AppText style={{ color: colors.textSecondary }}>دستور کار شماره #{toPersianDigits(workOrderId)}</AppText>
      </View>
      <Card title="دستمزد و زمان کارکرد تکنسین" variant="default">
        <View style={styles.fields}>
          <Input label="ساعات کارکرد واقعی (ساعت)" placeholder="مثال: ۵" keyboardType="numeric" value={form.hours} onChangeText={form.setHours} testID="completion-hours" />
          <Input label="اجرت و دستمزد تعمیرات (ریال)" placeholder="مثال: ۳۵۰۰۰۰۰" keyboardType="numeric" value={form.labour} onChangeText={form.setLabour} testID="completion-labour" />
          {form.labourValue > 0 ? <AppText style={[styles.small, { color: colors.textSecondary }]}>اجرت: {formatCurrency(form.labourValue)}</AppText> : null}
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
      <View style={styles.actions}>
        <Button title="تکمیل نهایی و آزادسازی خودرو" variant="success" size="lg" disabled={form.sending} onPress={() => void form.submit()} />
        <Button title="انصراف" variant="ghost" size="md" disabled={form.sending} onPress={() => navigation.goBack()} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  header: { gap: Spacing.xs, marginBottom: Spacing.md },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  fields: { gap: Spacing.md },
  small: { fontSize: FontSize.sm },
  divider: { borderTopWidth: 1, marginTop: Spacing.sm, paddingTop: Spacing.sm },
  actions: { gap: Spacing.sm },
});

/*
 * Shows the invoice of one work order, from the order and signature that useFactorPreview reads.
 * Until there is an order, only a waiting text or a failure notice appears; after that
 * invoiceViewOf turns the order into ready values and the cards print them. The signature has its
 * own origin, loading flag and retry, so its failure leaves the invoice readable.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import { toPersianDigits } from '@/contracts/digits';
import { AppText, Button, Card, FontSize, FontWeight, Radius, ReadEmpty, ReadFallbackNotice, ScreenContainer, Spacing, useTheme, WaitingWriteNote } from '@/ui';
import type { MechanicStackParamList } from '../navigator/mechanic-routes';
import { LabelValueRow } from '../rows';
import { invoiceViewOf } from './invoice-rules';
import { useFactorPreview } from './use-factor-preview';

export type FactorPreviewScreenProps = NativeStackScreenProps<MechanicStackParamList, 'FactorPreview'> & {
  /**
   * Typed from the hook's second parameter, so a substitute service passed as a prop keeps
   * matching what the hook accepts.
   */
  service?: Parameters<typeof useFactorPreview>[1];
};

export const INVOICE_TEXTS_FA = {
  // The note adds that it has not reached the server: said here once, not twice.
  reportWaiting: 'این پیش‌فاکتور از گزارش ثبت‌شده روی همین دستگاه است؛ گزارش تکمیل تعمیر',
} as const;

/** The repair invoice as handed over: vehicle, date, parts, labour, amount payable and signature state. */
export function FactorPreviewScreen({ navigation, route, service }: FactorPreviewScreenProps) {
  const { colors } = useTheme();
  const preview = useFactorPreview(route.params.workOrderId, service);
  // A missing signature is not yet proof that none exists, so the signature card passes
  // signatureOrigin to ReadEmpty along with the "not defined" text. The notice below it retries
  // the signature alone; for a cached signature read it gets null instead of the origin.
  const { order, signature } = preview;
  // Two cases end here: nothing has answered yet, with origin still null and the waiting text
  // shown, or a read has ended without an order and the notice takes over. During the first load
  // retrying stays false, because it also needs an origin from an earlier read.
  if (!order) {
    return (
      <ScreenContainer scrollable contentContainerStyle={styles.page}>
        {preview.origin === null ? <AppText style={[styles.centred, { color: colors.textSecondary }]}>در حال دریافت اطلاعات فاکتور...</AppText> : null}
        <ReadFallbackNotice origin={preview.loading ? null : preview.origin} onRetry={preview.reload} retrying={preview.loading && preview.origin !== null} />
      </ScreenContainer>
    );
  }
  // Must stay below the check above, which guarantees an order. The view is worked out anew on
  // each render, so it follows a reload without state of its own.
  const invoice = invoiceViewOf(order);
  // While the completion report is still waiting to be sent, reportWaiting changes two places
  // together: the note under the header and the label of the final amount, which then says the
  // report is queued instead of calling the sum payable. Part keys join index and name, so two
  // parts of the same name stay distinct rows; the printed number is index + 1, making the first
  // part ۱. The last button names the home route instead of going back, so it does not depend on
  // which screen opened the preview.
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page}>
      <ReadFallbackNotice origin={preview.origin} savedAt={preview.savedAt} onRetry={preview.reload} retrying={preview.loading} />
      <View style={styles.header}>
        <AppText style={[styles.small, { color: colors.textMuted }]}>فاکتور خدمات و قطعات</AppText>
        <AppText style={styles.title}>پیشفاکتور رسمی تعمیرات</AppText>
        <AppText style={{ color: colors.textSecondary }}>دستور کار شماره #{toPersianDigits(order.id)}</AppText>
      </View>
      {preview.reportWaiting ? <WaitingWriteNote what={INVOICE_TEXTS_FA.reportWaiting} testID="waiting-write-completion" /> : null}
      <Card variant="default">
        <LabelValueRow label="خودرو:" value={invoice.vehicleLine} />
        <LabelValueRow label="کاربری ناوگان:" value={invoice.usage} />
        <LabelValueRow label="تاریخ تکمیل:" value={invoice.completedAt} />
      </Card>
      <Card title="اقلام و قطعات مصرفی" variant="default">
        {invoice.parts.length === 0 ? (
          <AppText style={[styles.centred, { color: colors.textMuted }]}>هیچ قطعه یدکی ثبت نشده است.</AppText>
        ) : (
          invoice.parts.map((part, index) => <LabelValueRow key={`${index}-${part.name}`} label={`${toPersianDigits(index + 1)}. ${part.name}`} value={formatCurrency(part.price)} />)
        )}
        <LabelValueRow label="جمع هزینه قطعات:" value={formatCurrency(invoice.partsTotal)} strong />
      </Card>
      <Card title="اجرت و دستمزد" variant="default">
        <LabelValueRow label="ساعات کارکرد:" value={invoice.hours} />
        <LabelValueRow label="اجرت تعمیرات:" value={formatCurrency(invoice.labour)} />
        {invoice.completionNotes ? (
          <View style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <AppText style={styles.strong}>شرح تعمیرات:</AppText>
            <AppText>{invoice.completionNotes}</AppText>
          </View>
        ) : null}
      </Card>
      <Card variant="elevated">
        <LabelValueRow label={preview.reportWaiting ? 'مبلغ نهایی (گزارش در صف ارسال):' : 'مبلغ نهایی قابل پرداخت:'} value={formatCurrency(invoice.payable)} strong />
      </Card>
      <Card title="تایید و امضای تکنسین" variant="default">
        <AppText style={styles.centred}>تکنسین مسئول: {invoice.technician}</AppText>
        {signature ? (
          <View style={[styles.signed, { borderColor: colors.success, backgroundColor: colors.successSoft }]}>
            <AppText style={[styles.centred, { color: colors.success }]}>✓ امضای دیجیتال ثبت شده</AppText>
          </View>
        ) : (
          <>
            <ReadEmpty origin={preview.signatureOrigin} text="امضای دیجیتال در سامانه تعریف نشده است." style={[styles.centred, styles.small]} />
            <ReadFallbackNotice origin={preview.signatureOrigin === 'cached' ? null : preview.signatureOrigin} onRetry={() => void preview.reloadSignature()} retrying={preview.signatureLoading} />
          </>
        )}
      </Card>
      <Button title="بازگشت به کارتابل" variant="primary" size="lg" onPress={() => navigation.navigate('MechanicHome')} />
    </ScreenContainer>
  );
}

/**
 * The box and signed styles set only the border width and shape; their border and background
 * colours are added inline from the theme, with the success colours marking a signature that is
 * present.
 */
const styles = StyleSheet.create({
  page: { padding: Spacing.md, paddingBottom: Spacing.xxl },
  header: { gap: Spacing.xs, marginBottom: Spacing.md },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold },
  small: { fontSize: FontSize.sm },
  centred: { textAlign: 'center' },
  strong: { fontWeight: FontWeight.bold },
  box: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, marginTop: Spacing.sm, gap: Spacing.xs },
  signed: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, marginTop: Spacing.sm },
});

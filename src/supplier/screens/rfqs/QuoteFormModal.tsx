/*
 * Draws the sheet in which a supplier prices the lines of one RFQ and submits the quote. It keeps
 * no form state of its own: the texts come in through the form, each edit goes out through a
 * callback, and the problems and the total are worked out from the form on each render. The rules
 * module supplies those problems and the total, while the countdown to the deadline decides the
 * banner and locks the button. Its time comes in as a prop, so an open sheet notices that the
 * deadline has passed only when the parent renders it again.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatCurrency } from '@/contracts/amounts';
import { formatJalaliDate } from '@/contracts/jalali-date';
import type { SupplierRfq } from '@/contracts/supplier-portal';
import { AppModal, AppText, Button, FontSize, FontWeight, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import { computeRfqCountdown } from '../../deadline';
import { calculateTotalRials, leadTimeProblem, linePriceProblem, type QuoteForm } from './quote-form-rules';
import { lineQuantityText } from './rfq-list-rules';

/**
 * The parent owns everything here. A null rfq is what hides the sheet, so closing means the parent
 * clears it in answer to onClose.
 */
export interface QuoteFormModalProps {
  rfq: SupplierRfq | null;
  form: QuoteForm;
  now: number;
  submitting: boolean;
  onClose: () => void;
  /**
   * The price is reported by item id and not by line, so two lines of one item raise it with the
   * same id. A line without an item id reports under the empty string.
   */
  onPrice: (itemId: string, text: string) => void;
  onLeadTime: (text: string) => void;
  onPaymentTerms: (text: string) => void;
  onNotes: (text: string) => void;
  onSubmit: () => void;
}

/**
 * Meant to be spread into an Input, so that a usable field gets no error prop at all rather than
 * one holding null. An empty price has no problem, since a line may stay unpriced, while an empty
 * lead time has one.
 */
const withError = (problem: string | null) => (problem ? { error: problem } : {});

/**
 * Rendered only when the RFQ has a deadline, so the string is never empty here.
 */
function DeadlineBanner({ deadline, now }: { deadline: string; now: number }) {
  const { colors } = useTheme();
  const countdown = computeRfqCountdown(deadline, now);
  const date = `مهلت ثبت یا تغییر پیشنهاد: ${formatJalaliDate(deadline)}`;
  // Expiry is tested first and wins over urgency. An expired deadline drops the date and shows a
  // notice that quoting is closed; otherwise the title is the countdown label, the date stands
  // below it, and urgency changes only the symbol and the border. The title's colour comes from
  // the countdown and not from this choice.
  const look = countdown.isExpired
    ? { symbol: '🚫', title: 'مهلت ارسال پیشنهاد به پایان رسیده است', text: 'امکان ثبت یا تغییر پیشنهاد قیمت برای این استعلام منقضی شده است.', border: '#dc2626' }
    : { symbol: countdown.isUrgent ? '⚡' : '⏳', title: countdown.labelFa, text: date, border: countdown.isUrgent ? '#ef4444' : '#3b82f6' };
  return (
    <Row style={[styles.banner, { borderColor: look.border, backgroundColor: colors.surface }]}>
      <AppText style={styles.bannerSymbol}>{look.symbol}</AppText>
      <View style={styles.grow}>
        <AppText style={[styles.bannerTitle, { color: countdown.color }]}>{look.title}</AppText>
        <AppText style={[styles.small, { color: colors.textSecondary }]}>{look.text}</AppText>
      </View>
    </Row>
  );
}

/** The quote sheet over the list: a price per line, lead time, payment terms, notes and the live total. */
export function QuoteFormModal({ rfq, form, now, submitting, onClose, onPrice, onLeadTime, onPaymentTerms, onNotes, onSubmit }: QuoteFormModalProps) {
  const { colors } = useTheme();
  // An RFQ without a deadline never counts as expired. This only locks the button as of the last
  // render; checkQuote tests the deadline again with the time it is given.
  const expired = Boolean(rfq?.submissionDeadline) && computeRfqCountdown(rfq?.submissionDeadline, now).isExpired;
  // Expired comes before submitting, so a deadline that passes during a submit shows the closed
  // text.
  const title = expired ? 'مهلت ارسال پیشنهاد به پایان رسیده است' : submitting ? 'در حال ثبت پیشنهاد...' : 'ثبت و ارسال پیشنهاد رسمی';
  // The modal stays mounted and its content is built only while there is an RFQ, because the
  // fields read from it. Handled taps pass through the scroll view, so the submit button reacts to
  // the first tap while the keyboard is open. Lines of one item read the same price entry: typing
  // 1000 for an item listed with quantities 6 and 4 fills both fields and brings the total to
  // 10000.
  return (
    <AppModal visible={rfq !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="supplier-quote-form" style={[styles.sheet, { backgroundColor: colors.background }]}>
          {rfq ? (
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              <Row style={styles.head}>
                <View style={styles.grow}>
                  <AppText style={styles.heading}>{rfq.hasQuoted ? 'ویرایش پیشنهاد قیمت' : 'ثبت پیشنهاد قیمت رسمی'}</AppText>
                  <AppText style={[styles.small, { color: colors.textSecondary }]}>{`${rfq.title ?? ''} (${rfq.rfqNumber ?? ''})`}</AppText>
                </View>
                <TouchableOpacity accessibilityRole="button" accessibilityLabel="بستن" onPress={onClose}>
                  <AppText style={styles.close}>✕</AppText>
                </TouchableOpacity>
              </Row>
              {rfq.submissionDeadline ? <DeadlineBanner deadline={rfq.submissionDeadline} now={now} /> : null}
              <AppText style={styles.section}>قیمت پیشنهادی هر واحد کالا (به ریال):</AppText>
              {(rfq.lines ?? []).map((line, index) => (
                <View key={line.id ?? index} style={[styles.line, { borderColor: colors.border }]}>
                  <AppText style={styles.itemName}>{line.item?.name ?? ''}</AppText>
                  <AppText style={[styles.small, { color: colors.textSecondary }]}>{`مقدار مورد نیاز: ${lineQuantityText(line)} ${line.item?.baseUnit?.name || 'واحد'}`}</AppText>
                  <Input
                    testID={`supplier-quote-price-${index}`}
                    placeholder="قیمت واحد (ریال)"
                    keyboardType="numeric"
                    value={form.prices[line.itemId ?? ''] ?? ''}
                    onChangeText={(text) => onPrice(line.itemId ?? '', text)}
                    {...withError(linePriceProblem(form, line, index))}
                    leftAdornment={<AppText style={{ color: colors.textMuted }}>ریال</AppText>}
                  />
                </View>
              ))}
              <Input testID="supplier-quote-lead-time" label="مدت زمان تحویل تا انبار (روز کاری):" placeholder="مثال: ۵" keyboardType="numeric" value={form.leadTime} onChangeText={onLeadTime} {...withError(leadTimeProblem(form))} />
              <Input testID="supplier-quote-terms" label="شرایط پرداخت:" value={form.paymentTerms} onChangeText={onPaymentTerms} />
              <Input testID="supplier-quote-notes" label="توضیحات و مشخصات برند یا تحویل:" placeholder="توضیحات تکمیلی پیرامون برند یا نحوه تحویل..." multiline value={form.notes} onChangeText={onNotes} />
              <Row style={styles.total}>
                <AppText style={styles.section}>مجموع ارزش پیشنهادی:</AppText>
                <AppText testID="supplier-quote-total" style={[styles.totalValue, { color: colors.success }]}>
                  {formatCurrency(calculateTotalRials(rfq, form))}
                </AppText>
              </Row>
              <Button testID="supplier-quote-submit" title={title} disabled={submitting || expired} onPress={onSubmit} style={expired ? styles.faded : undefined} />
            </ScrollView>
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Only layout and fixed colours live here; theme colours are added inline because they are known
 * only while rendering. The backdrop's flex-end holds the sheet to the bottom edge, and the 85%
 * cap leaves some of the list in view and makes long forms scroll.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { maxHeight: '85%', borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl },
  content: { padding: Spacing.lg, gap: Spacing.md },
  head: { alignItems: 'flex-start', gap: Spacing.sm },
  grow: { flex: 1 },
  heading: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  close: { fontSize: FontSize.xl, paddingHorizontal: Spacing.sm },
  banner: { borderWidth: 1.5, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.md, alignItems: 'center' },
  bannerSymbol: { fontSize: FontSize.xl },
  bannerTitle: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  small: { fontSize: FontSize.xs },
  section: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  line: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  itemName: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  total: { justifyContent: 'space-between', alignItems: 'center' },
  totalValue: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  faded: { opacity: 0.6 },
});

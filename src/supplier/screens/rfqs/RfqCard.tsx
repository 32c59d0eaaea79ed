/*
 * Shows one RFQ as a card with its lines, its deadline and the button that opens the quote sheet.
 * How the card looks is decided in one place, by the list rules from the RFQ and the given time,
 * and the card only maps that result to colours and texts. Beside it runs the state of writes not
 * yet settled for the same RFQ, which can lock the button even when the rules would allow a quote.
 */
import { StyleSheet, View } from 'react-native';

import { formatJalaliDate } from '@/contracts/jalali-date';
import type { SupplierRfq } from '@/contracts/supplier-portal';
import { AppText, Badge, Button, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { lineQuantityText, rfqLook } from './rfq-list-rules';

/** The record a quote on the invitation changes, as its card marks the quote waiting. */
export const rfqRecord = (rfq: Pick<SupplierRfq, 'id'>) => ({ kind: 'supplier.rfq', id: String(rfq.id) });

/**
 * The press hands the whole RFQ to onQuote, and the card changes nothing itself. onSettled goes
 * only to the writes note, and a caller may leave it out.
 */
export function RfqCard({ rfq, now, onQuote, onSettled }: { rfq: SupplierRfq; now: number; onQuote: (rfq: SupplierRfq) => void; onSettled?: () => void }) {
  const { colors } = useTheme();
  // The border, badge, countdown and button all come from this one result, so they cannot disagree
  // about the state of the RFQ within a render.
  const look = rfqLook(rfq, now);
  // The id is turned into text, so an id of 7 gives the record id '7'. The same record feeds the
  // waiting check below and the note in the footer, which keeps both on one RFQ.
  const record = rfqRecord(rfq);
  // A quote on its way is not offered again as new; a lost one may be sent again from the sheet.
  const waiting = useRecordWrites(record).pending.some((write) => write.state !== 'lost');
  // The disabled grey is left to the button itself: a ground of the muted text colour hid its label.
  const buttonColor = look.button.color === 'green' ? '#059669' : look.button.color === 'grey' ? undefined : colors.primary;
  // The button is locked if either the rules or a waiting write says so; one write in a state
  // other than 'lost' is enough, even beside lost ones. An empty item name or unit falls back to a
  // general word, while a missing number or title leaves its text blank.
  return (
    <View testID={`supplier-rfq-${rfq.id}`}>
    <Card style={[styles.card, { borderColor: look.border ?? colors.borderLight }]}>
      {rfq.isCategoryMatched ? <AppText style={[styles.chip, { color: '#3b82f6' }]}>🎯 رسته تخصصی شما</AppText> : null}
      <Row style={styles.head}>
        <View style={styles.headText}>
          <AppText style={styles.number}>{rfq.rfqNumber ?? ''}</AppText>
          <AppText style={styles.title}>{rfq.title ?? ''}</AppText>
        </View>
        <Badge label={look.badge.label} variant={look.badge.variant} />
      </Row>
      <AppText style={[styles.linesHead, { color: colors.textSecondary }]}>اقلام استعلامشده:</AppText>
      {(rfq.lines ?? []).map((line, index) => (
        <Row key={line.id ?? index} style={styles.line}>
          <AppText style={styles.lineText}>{`• ${line.item?.name || 'قلم کالا'} (${lineQuantityText(line)} ${line.item?.baseUnit?.name || 'واحد'})`}</AppText>
          {line.item?.sku ? <AppText style={[styles.sku, { color: colors.textMuted }]}>{`کد: ${line.item.sku}`}</AppText> : null}
        </Row>
      ))}
      <View style={styles.footer}>
        <AppText style={[styles.deadlineLabel, { color: colors.textSecondary }]}>مهلت ارسال پیشنهاد:</AppText>
        <AppText style={[styles.deadline, { color: look.countdown.color }]}>{`${look.countdown.labelFa}${look.countdown.isUrgent ? ' ⚡' : ''}`}</AppText>
        {rfq.submissionDeadline ? <AppText style={[styles.date, { color: colors.textMuted }]}>{`(${formatJalaliDate(rfq.submissionDeadline)})`}</AppText> : null}
        <RecordWritesNote record={record} onSettled={onSettled} />
        <Button
          title={look.button.title}
          disabled={look.button.disabled || waiting}
          onPress={() => onQuote(rfq)}
          style={[styles.action, buttonColor ? { backgroundColor: buttonColor } : null]}
          testID={`supplier-rfq-action-${rfq.id}`}
        />
      </View>
    </Card>
    </View>
  );
}

/**
 * The card's border has its width here and its colour inline, since the colour depends on the
 * look.
 */
const styles = StyleSheet.create({
  card: { marginBottom: Spacing.md, borderWidth: 1.5 },
  chip: { fontSize: FontSize.xs, fontWeight: FontWeight.semiBold, marginBottom: Spacing.xs },
  head: { justifyContent: 'space-between', alignItems: 'flex-start', gap: Spacing.sm },
  headText: { flex: 1 },
  number: { fontFamily: 'monospace', fontSize: FontSize.xs },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  linesHead: { fontSize: FontSize.xs, marginTop: Spacing.sm },
  line: { justifyContent: 'space-between', gap: Spacing.sm },
  lineText: { fontSize: FontSize.sm, flex: 1 },
  sku: { fontSize: FontSize.xs },
  footer: { marginTop: Spacing.sm },
  action: { marginTop: Spacing.sm },
  deadlineLabel: { fontSize: FontSize.xs },
  deadline: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  date: { fontSize: FontSize.xs },
});

/*
 * Shows a checklist summary as a card: score, grade, readiness, the answer counters and up to
 * three warnings about what is still lacking. Everything is taken from the summary as given;
 * readiness in particular is summary.readyToComplete and is not worked out from the warnings, so
 * the two agree only as far as the summary does.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Badge, Card, FontSize, Row, Spacing, useTheme, type BadgeVariant } from '@/ui';
import type { ChecklistSummary } from '../../core/records';

/**
 * A grade of 'A' gives success and 'D' gives danger. Whatever else comes in, such as 'B' or a null
 * grade, gets the neutral info tone.
 */
export function gradeTone(grade: string | null): BadgeVariant {
  if (grade === 'A') return 'success';
  if (grade === 'D') return 'danger';
  return 'info';
}

/**
 * A missing counter reads as zero. The score does not go through here, because a null score must
 * show as '---' and stay distinct from a real 0%.
 */
const count = (value: number | null | undefined) => toPersianDigits(value ?? 0);

export function EvaluationCard({ summary }: { summary: ChecklistSummary }) {
  const { colors } = useTheme();
  const { score, grade } = summary.evaluation;
  // Each check yields a line or null, and the filter drops the nulls while keeping the order. With
  // 2 required items missing, no FAIL without a defect and 1 answer without a photo, the list ends
  // with two lines. The wording differs per check, so a line can serve as its own React key.
  const warnings = [
    summary.missingRequired.length > 0 ? `• موارد الزامی بیپاسخ: ${count(summary.missingRequired.length)} مورد` : null,
    summary.failWithoutDefect.length > 0 ? `• موارد FAIL فاقد ثبت نقص: ${count(summary.failWithoutDefect.length)} مورد` : null,
    summary.missingEvidence.length > 0 ? `• پاسخهای فاقد عکس شاهد: ${count(summary.missingEvidence.length)} مورد (عکس برای همه پاسخها الزامی است)` : null,
  ].filter((line): line is string => line !== null);
  return (
    <Card title="ارزیابی و وضعیت آمادگی تکمیل">
      <View style={styles.body}>
        <Row style={styles.line}>
          <AppText>امتیاز بازرسی</AppText>
          <AppText>{score === null ? '---' : `${toPersianDigits(score)}%`}</AppText>
        </Row>
        <Row style={styles.line}>
          <AppText>رتبه</AppText>
          <Badge label={grade ?? 'نامشخص'} variant={gradeTone(grade)} />
        </Row>
        <Row style={styles.line}>
          <AppText>آمادگی تکمیل</AppText>
          {summary.readyToComplete ? <Badge label="آماده تکمیل" variant="success" /> : <Badge label="ناقص" variant="warning" />}
        </Row>
        <Row style={styles.counters}>
          <AppText style={styles.counter}>{`کل: ${count(summary.totalItems)}`}</AppText>
          <AppText style={styles.counter}>{`پاسخداده: ${count(summary.answered)}`}</AppText>
          <AppText style={[styles.counter, { color: colors.success }]}>{`تأیید: ${count(summary.pass)}`}</AppText>
          <AppText style={[styles.counter, { color: colors.danger }]}>{`نقص: ${count(summary.fail)}`}</AppText>
          <AppText style={styles.counter}>{`نامربوط: ${count(summary.na)}`}</AppText>
        </Row>
        {warnings.map((line) => (
          <AppText key={line} style={[styles.counter, { color: colors.danger }]}>
            {line}
          </AppText>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  line: { justifyContent: 'space-between', alignItems: 'center' },
  counters: { flexWrap: 'wrap', gap: Spacing.md },
  counter: { fontSize: FontSize.sm },
});

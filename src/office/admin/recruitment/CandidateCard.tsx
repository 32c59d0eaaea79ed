/*
 * Draws an applicant's card: status and score badges, contact and education lines, and a footer
 * with experience and the action buttons. The pending writes of the candidate's record decide
 * whether those buttons appear, and the same record feeds the note that tells how a write is
 * going. The card sends nothing itself; a press hands its candidate back to the parent, which
 * opens the matching sheet.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Badge, Button, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { OFFICE_RECORDS } from '../../core/service';
import { experienceText, statusBadge, type BoardCandidate } from './recruitment-rules';

/**
 * One object serves the whole list, because each callback receives the candidate it was pressed
 * on. Passing null in its place removes the three buttons and leaves the rest of the card as it
 * is.
 */
export interface CandidateActions {
  onAction(candidate: BoardCandidate): void;
  onRoute(candidate: BoardCandidate): void;
  onStatus(candidate: BoardCandidate): void;
}

/** One applicant; the three buttons only for a user who may route recruitments. */
export function CandidateCard({ candidate, actions, onSettled }: { candidate: BoardCandidate; actions: CandidateActions | null; onSettled?: () => void }) {
  const { colors } = useTheme();
  // The lookup of pending writes and the note below must use this same record, or the buttons
  // could disappear for a write the note says nothing about.
  const record = OFFICE_RECORDS.candidate(candidate.id);
  // A change of the file still on its way: none is offered again meanwhile (a lost one stays pressable).
  const sending = useRecordWrites(record).pending.some((write) => write.state !== 'lost');
  // Compared with null and undefined instead of tested for truth, so a score of 0 would still get
  // its badge.
  const hasScore = candidate.score !== null && candidate.score !== undefined;
  return (
    <View testID={`candidate-${candidate.id}`} style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
      <Row style={styles.top}>
        <Row style={styles.badges}>
          <Badge {...statusBadge(candidate.status)} />
          {hasScore ? <Badge label={`امتیاز: ${toPersianDigits(candidate.score)}`} variant="primary" /> : null}
        </Row>
        {candidate.jobTitle ? <AppText style={[styles.job, { color: colors.primary }]}>{candidate.jobTitle}</AppText> : null}
      </Row>
      <AppText style={styles.name}>{candidate.fullName ?? ''}</AppText>
      <RecordWritesNote record={record} onSettled={onSettled} />
      {candidate.education ? <AppText style={[styles.small, { color: colors.textSecondary }]}>{`تحصیلات: ${candidate.education}`}</AppText> : null}
      {candidate.phone ? <AppText style={[styles.small, { color: colors.textSecondary }]}>{`تلفن: ${toPersianDigits(candidate.phone)}`}</AppText> : null}
      <Row style={[styles.footer, { borderTopColor: colors.borderLight }]}>
        <AppText style={[styles.small, { color: colors.textMuted }]}>{`سابقه کار: ${experienceText(candidate.experienceYears)}`}</AppText>
        {actions && !sending ? (
          <Row style={styles.buttons}>
            <Button title="ثبت اقدام" size="sm" variant="outline" fullWidth={false} onPress={() => actions.onAction(candidate)} />
            <Button title="ارجاع" size="sm" variant="outline" fullWidth={false} onPress={() => actions.onRoute(candidate)} />
            <Button title="تغییر وضعیت" size="sm" variant="secondary" fullWidth={false} onPress={() => actions.onStatus(candidate)} />
          </Row>
        ) : null}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: Spacing.md, gap: 4 },
  top: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.xs, flexWrap: 'wrap' },
  badges: { gap: Spacing.xs },
  job: { fontSize: FontSize.sm, fontWeight: FontWeight.medium },
  name: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  small: { fontSize: FontSize.xs },
  footer: { justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap', gap: Spacing.xs, borderTopWidth: 1, paddingTop: Spacing.xs, marginTop: Spacing.xs },
  buttons: { gap: Spacing.xs, flexWrap: 'wrap' },
});

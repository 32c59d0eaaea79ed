/*
 * Draws one letter of the archive list as a pressable card and decides whether it may offer a
 * restore. The routing id gives a write record, and that one record feeds both the note about
 * unanswered writes and the hiding of the button. Presses and settled writes are handed to the
 * parent through callbacks; the card holds no state of its own about the letter.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDate } from '@/contracts/jalali-date';
import type { LetterInboxItem } from '@/contracts/office-correspondence';
import { AppText, Badge, Button, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { OFFICE_RECORDS } from '../../core/service';
import { priorityLabel, typeLabel } from '../letter/detail/letter-labels';

/**
 * The routing id is optional here, so a plain list item can be passed without a cast; without one
 * the card offers no restore.
 */
export type ArchivedLetter = LetterInboxItem & { routingId?: string | null };

export interface ArchivedRowProps {
  row: ArchivedLetter;
  onOpen(): void;
  /**
   * Called only from the button, which is drawn only when the row has a routing id, so the parent
   * may count on one.
   */
  onRestore(): void;
  /** Reads the list again once a write of the row's routing got its answer. */
  onSettled(): void;
}

/**
 * Matches the exact codes; a missing or other priority falls to neutral.
 */
const priorityVariant = (pri: string | undefined) => (pri === 'URGENT' ? 'danger' : pri === 'CONFIDENTIAL' ? 'warning' : 'neutral');

/** One archived letter; a restore of it still without answer is marked on it and not offered again meanwhile. */
export function ArchivedRow({ row, onOpen, onRestore, onSettled }: ArchivedRowProps) {
  const { colors } = useTheme();
  // Keeps the same record object between renders until the routing id changes. A row without
  // routing gets null, and the hook below still runs with it, since hooks may not be called
  // conditionally.
  const record = useMemo(() => (row.routingId ? OFFICE_RECORDS.routing(row.routingId) : null), [row.routingId]);
  const writes = useRecordWrites(record);
  return (
    <Pressable accessibilityRole="button" onPress={onOpen} style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <Row style={styles.between}>
        <Row style={styles.badges}>
          <Badge label="بایگانیشده" variant="neutral" />
          <Badge label={typeLabel(row.type)} variant="info" />
          <Badge label={priorityLabel(row.pri)} variant={priorityVariant(row.pri)} />
          {row.isLocked ? <Badge label="قفلشده" variant="warning" /> : null}
        </Row>
        <AppText style={{ color: colors.textMuted }}>{toPersianDigits(row.letterNo)}</AppText>
      </Row>
      <AppText numberOfLines={2} style={styles.bold}>
        {row.subj}
      </AppText>
      <Row style={styles.between}>
        <AppText style={{ color: colors.textMuted }}>{`فرستنده: ${row.sender}`}</AppText>
        <AppText style={{ color: colors.textMuted }}>{formatJalaliDate(row.date)}</AppText>
      </Row>
      <RecordWritesNote record={record} onSettled={onSettled} />
      {row.routingId && !writes.waiting ? (
        <View style={[styles.divider, { borderColor: colors.borderLight }]}>
          <Button title="بازگرداندن به کارتابل ↺" variant="ghost" size="sm" onPress={onRestore} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: FontWeight.bold },
  card: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  badges: { gap: 4, flexWrap: 'wrap', flexShrink: 1 },
  divider: { borderTopWidth: 1, paddingTop: Spacing.xs },
});

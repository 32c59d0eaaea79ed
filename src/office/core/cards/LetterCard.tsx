/*
 * Draws one letter for the inbox, the outbox or the combined list. The mode steers nearly
 * everything: only the inbox stresses unread letters and marks overdue ones, only the outbox shows
 * the read state and a pending attachment, and only the combined list shows the letter type and
 * both sender and receiver. Wording and deadline logic come from card-rules; this component picks
 * which of them apply and turns them into colours and badges.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatJalaliDate } from '@/contracts/jalali-date';
import { toPersianDigits } from '@/contracts/digits';
import type { LetterInboxItem, LetterOutboxItem } from '@/contracts/office-correspondence';
import { AppText, Badge, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { isLetterOverdue, letterPriorityBadge, letterReadBadge, letterTypeLabel, type LetterCardMode } from './card-rules';

/**
 * Joins the fields of both record shapes, all optional but id, so one card can draw either. Each
 * shape's own type is dropped first and declared again as a plain string.
 */
type AnyLetter = (Omit<Partial<LetterInboxItem>, 'type'> & Omit<Partial<LetterOutboxItem>, 'type'>) & { id: string; type?: string };

export interface LetterCardProps {
  letter: AnyLetter;
  /**
   * Defaults to the inbox.
   */
  mode?: LetterCardMode;
  onPress(): void;
  /**
   * The moment deadlines are compared with, in milliseconds; without it the card uses the time it
   * was mounted.
   */
  now?: number;
}

/**
 * The first value that is neither missing nor empty: dash('', 'A') gives 'A', dash(null) gives the
 * long dash.
 */
const dash = (...values: (string | null | undefined)[]) => values.find((value) => value) || '—';

/** One letter of a list: badges and number, subject, the people and the date. */
export function LetterCard({ letter, mode = 'inbox', onPress, now }: LetterCardProps) {
  const { colors, isDark } = useTheme();
  // The initialiser runs once per mount, so re-renders compare with the same instant and rendering
  // stays free of clock reads.
  const [shownAt] = useState(() => Date.now());
  const unread = letter.st === 'unread';
  const emphasised = unread && mode === 'inbox';
  const overdue = mode === 'inbox' && isLetterOverdue(letter, now ?? shownAt);
  // Sent records carry no priority: a badge there would call an urgent letter ordinary.
  const priority = mode === 'outbox' ? null : letterPriorityBadge(letter.pri);
  // Overdue wins over unread for the colour. An unread overdue letter still keeps the thicker
  // right edge, which depends on emphasised alone.
  const border = overdue ? colors.danger : emphasised ? colors.primary : colors.border;
  // The dark theme needs a stronger tint for unread letters, 0.14 against 0.04.
  const background = emphasised ? (isDark ? 'rgba(15, 118, 110, 0.14)' : 'rgba(15, 118, 110, 0.04)') : isDark ? colors.surface : colors.surfaceElevated;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.card, { borderColor: border, backgroundColor: background, borderRightWidth: emphasised ? 4 : 1 }]}>
      <Row style={styles.badges}>
        {priority ? <Badge label={priority.label} variant={priority.variant} /> : null}
        {emphasised ? <Badge label="جدید" variant="primary" withDot /> : null}
        {overdue ? <Badge label="مهلت گذشته" variant="danger" /> : null}
        {mode === 'outbox' ? <Badge {...letterReadBadge(letter.st)} /> : null}
        {mode === 'all' ? <Badge label={letterTypeLabel(letter.type)} variant="info" /> : null}
        {mode === 'outbox' && letter.attachmentStatus === 'pending' ? <Badge label="منتظر پیوست" variant="warning" /> : null}
        <AppText style={[styles.number, { color: colors.primary }]}>{toPersianDigits(letter.letterNo)}</AppText>
      </Row>
      <AppText numberOfLines={2} style={[styles.subject, { fontWeight: emphasised ? FontWeight.black : FontWeight.bold }]}>
        {letter.subj}
      </AppText>
      <Row style={styles.footer}>
        <View style={styles.people}>
          <AppText style={[styles.meta, { color: colors.textSecondary }]}>{mode === 'outbox' ? `به: ${dash(letter.receiverName, letter.extReceiver)}` : `از: ${dash(letter.sender)}`}</AppText>
          {mode === 'all' ? (
            <AppText style={[styles.meta, { color: colors.textMuted }]}>
              {`به: ${dash(letter.receiverName, letter.orgName, letter.extReceiver)}${letter.projectName ? `  •  ${letter.projectName}` : ''}`}
            </AppText>
          ) : null}
        </View>
        <AppText style={[styles.meta, { color: colors.textMuted }]}>{formatJalaliDate(letter.date as string | undefined)}</AppText>
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: Spacing.md, gap: Spacing.xs },
  badges: { flexWrap: 'wrap', alignItems: 'center', gap: Spacing.xs },
  number: { fontWeight: FontWeight.bold, fontSize: FontSize.sm },
  subject: { fontSize: FontSize.md },
  footer: { justifyContent: 'space-between', alignItems: 'flex-end', gap: Spacing.sm },
  people: { flex: 1, gap: 2 },
  meta: { fontSize: FontSize.xs },
});

/*
 * Draws one message of a thread: the day label if there is one, the sender in groups, the bubble
 * with text, file and time, and a note while the message waits to be written. The user's own
 * messages stand at one side in the primary colour, those of others at the opposite side. The row
 * keeps no state; it hands the message to onActions on a long press or the ••• button, and to
 * onAttachment on a press of the file.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/contracts/office-work';
import { isolatedUserText } from '@/contracts/user-text';
import { AppText, Badge, FontSize, FontWeight, Row, Spacing, useTheme, WaitingWriteNote } from '@/ui';
import { splitMessageHighlight } from './message-search';
import { formatTime } from './message-time';
import { isTemporary, isWaiting, messageText } from './thread-messages';

export interface MessageRowProps {
  message: ChatMessage;
  /** The day label above the message, when it starts a new day. */
  dayLabel: string | null;
  /**
   * Only in groups does a message of someone else carry its sender's name, and only when
   * senderName is filled.
   */
  isGroup: boolean;
  query: string;
  /**
   * Gives the bubble a border of 2 in the warning colour in place of the usual 1, so the match
   * stands out from other highlighted rows.
   */
  isCurrentMatch: boolean;
  /**
   * A long press passes on whatever message the row shows, while the ••• button appears just on
   * the user's own messages that are neither deleted nor temporary. The receiver can't take the
   * message for an own one.
   */
  onActions(message: ChatMessage): void;
  /** False while an edit or delete in the thread waits for its answer: none is offered again meanwhile. */
  actionsOffered?: boolean;
  onAttachment(message: ChatMessage): void;
}

/**
 * Fixed colours rather than theme ones: dark ink on light yellow reads the same on either bubble
 * colour.
 */
const HIGHLIGHT = { backgroundColor: '#fde68a', color: '#422006' } as const;

export function MessageRow({ message, dayLabel, isGroup, query, isCurrentMatch, onActions, actionsOffered = true, onAttachment }: MessageRowProps) {
  const { colors } = useTheme();
  // Compared with true, so a message that lacks the mark counts as someone else's.
  const mine = message.isMine === true;
  // A deleted message keeps its bubble, in faded italics, but loses its file, its edited mark and
  // the ••• button.
  const deleted = message.isDeleted === true;
  const text = messageText(message);
  // A query of spaces alone is no search and leaves the text whole; otherwise the text is drawn in
  // runs and the matching ones are highlighted.
  const searching = query.trim() !== '';
  // Own bubbles have the primary colour behind the text, so both inks must be light there.
  const ink = mine ? colors.textInverse : colors.textPrimary;
  const faint = mine ? 'rgba(255,255,255,0.75)' : colors.textMuted;
  return (
    <View>
      {dayLabel ? (
        <View style={styles.day}>
          <Badge label={dayLabel} variant="neutral" />
        </View>
      ) : null}
      <View style={[styles.line, { alignItems: mine ? 'flex-end' : 'flex-start' }]}>
        {isGroup && !mine && message.senderName ? <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{message.senderName}</AppText> : null}
        <Pressable
          onLongPress={actionsOffered ? () => onActions(message) : undefined}
          style={[styles.bubble, { backgroundColor: mine ? colors.primary : colors.surface, borderColor: isCurrentMatch ? colors.warning : mine ? colors.primary : colors.borderLight, borderWidth: isCurrentMatch ? 2 : 1 }]}
        >
          <AppText style={{ color: ink, opacity: deleted ? 0.6 : 1, fontStyle: deleted ? 'italic' : 'normal' }}>
            {searching ? splitMessageHighlight(text, query).map((run, index) => (run.match ? <AppText key={index} style={HIGHLIGHT}>{run.text}</AppText> : run.text)) : text}
          </AppText>
          {message.attachmentName && !deleted ? (
            <Pressable accessibilityRole="button" accessibilityLabel={`فایل ${message.attachmentName}`} onPress={() => onAttachment(message)} style={[styles.file, { borderColor: faint }]}>
              <AppText numberOfLines={1} style={{ color: ink, fontSize: FontSize.sm }}>{`فایل ⬇️ ${isolatedUserText(message.attachmentName)}`}</AppText>
            </Pressable>
          ) : null}
          <Row style={styles.footer}>
            {message.editedAt && !deleted ? <AppText style={{ color: faint, fontSize: FontSize.xs }}>ویرایششده</AppText> : null}
            <AppText style={{ color: faint, fontSize: FontSize.xs }}>{formatTime(message.date ?? message.createdAt)}</AppText>
            {mine && !deleted && !isTemporary(message) && actionsOffered ? (
              <Pressable accessibilityRole="button" accessibilityLabel="گزینههای پیام" onPress={() => onActions(message)} hitSlop={8}>
                <AppText style={{ color: ink, fontWeight: FontWeight.bold }}>•••</AppText>
              </Pressable>
            ) : null}
          </Row>
        </Pressable>
        {isWaiting(message) ? <WaitingWriteNote what="پیام" /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  day: { alignItems: 'center', marginVertical: Spacing.sm },
  line: { marginVertical: 3, paddingHorizontal: Spacing.sm, gap: 2 },
  bubble: { maxWidth: '82%', borderRadius: 14, paddingHorizontal: Spacing.sm, paddingVertical: 6, gap: 4 },
  file: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  footer: { alignItems: 'center', gap: 6, justifyContent: 'flex-end' },
});

/*
 * Draws one queue entry as a pressable card. Colours, icon and label come from the entry's kind,
 * while its bucket alone decides whether the row takes the overdue look. The component keeps no
 * state: a press anywhere on the card hands the entry to onOpen, the reply link hands over the
 * item built by replyEntry, and the round button hands the entry to onStop. The parent decides
 * what opening and stopping do, and reports a running stop back through the stopping flag.
 */
import Feather from '@expo/vector-icons/Feather';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { formatJalaliDate } from '@/contracts/jalali-date';
import { AppText, Badge, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import type { ActionQueueItem } from '../service';
import { getKindMeta, HIGH_PRIORITIES, replyEntry, type QueueEntry } from './action-queue-rules';

export interface QueueRowProps {
  entry: QueueEntry;
  /**
   * While true, the stop button is disabled and shows a spinner instead of its cross; the rest of
   * the row stays pressable.
   */
  stopping: boolean;
  /**
   * Takes the wider item type because the reply link passes an item that carries no bucket.
   */
  onOpen(item: ActionQueueItem): void;
  /**
   * Reached only from the stop button, which is drawn only when the entry has a watchId.
   */
  onStop(entry: QueueEntry): void;
}

/** One entry of the queue: kind, tags, title, reason, due time, and its reply link and stop button. */
export function QueueRow({ entry, stopping, onOpen, onStop }: QueueRowProps) {
  const { colors, isDark } = useTheme();
  const kind = getKindMeta(entry.kind);
  // Read from the bucket, not worked out from dueAt, so the red look agrees with the group that
  // listed the entry.
  const overdue = entry.bucket === 'overdue';
  // Null when no reply is known, and then the link is left out.
  const reply = replyEntry(entry);
  // An empty title falls back too, since || is used and not ??.
  const title = entry.title || 'بدون عنوان';
  const due = entry.dueAt ? formatJalaliDate(entry.dueAt) : 'بدون مهلت';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={[styles.row, { backgroundColor: overdue ? (isDark ? 'rgba(220, 38, 38, 0.10)' : '#fef2f2') : colors.background, borderColor: overdue ? colors.danger : colors.borderLight }]}
    >
      <Row style={styles.main}>
        <View style={[styles.icon, { backgroundColor: kind.bg }]}>
          <Feather name={kind.icon} size={18} color={kind.color} />
        </View>
        <View style={styles.body}>
          <Row style={styles.tags}>
            <AppText style={[styles.tag, { color: kind.color }]}>{kind.label}</AppText>
            {entry.priority && HIGH_PRIORITIES.includes(entry.priority) ? <Badge label="اولویت بالا" variant="danger" /> : null}
            {overdue ? <Badge label="مهلت گذشته" variant="danger" /> : null}
            {entry.status === 'REPLIED' ? <Badge label="پاسخ دریافت شد" variant="success" /> : null}
          </Row>
          <AppText numberOfLines={2} style={styles.title}>{`${title} ←`}</AppText>
          <AppText numberOfLines={1} style={[styles.meta, { color: colors.textSecondary }]}>
            {entry.reason}
          </AppText>
          <AppText style={[styles.meta, { color: colors.textMuted }]}>{`🕒 ${due}${entry.number ? ` · شماره ${toPersianDigits(entry.number)}` : ''}`}</AppText>
          {reply ? (
            <Pressable accessibilityRole="link" onPress={() => onOpen(reply)}>
              <AppText numberOfLines={1} style={[styles.meta, { color: colors.primary }]}>{`مشاهده پاسخ: ${reply.title} ←`}</AppText>
            </Pressable>
          ) : null}
        </View>
        {entry.watchId ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`توقف پیگیری ${entry.title}`} disabled={stopping} onPress={() => onStop(entry)} style={[styles.stop, { borderColor: colors.danger }]}>
            {stopping ? <ActivityIndicator size="small" color={colors.danger} /> : <Feather name="x" size={16} color={colors.danger} />}
          </Pressable>
        ) : null}
      </Row>
    </Pressable>
  );
}

/**
 * Only layout and type sizes live here; colours depend on the theme and are set inline. The body
 * takes the width left between icon and button, which is what its line limits cut against.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 12, padding: Spacing.sm },
  main: { gap: Spacing.sm, alignItems: 'flex-start' },
  icon: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  tags: { gap: Spacing.xs, flexWrap: 'wrap', alignItems: 'center' },
  tag: { fontSize: FontSize.xs, fontWeight: FontWeight.bold },
  title: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  meta: { fontSize: FontSize.xs },
  stop: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

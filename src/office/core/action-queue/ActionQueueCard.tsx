/*
 * Draws the personal queue from a snapshot that its parent holds; its own state is the chosen tab,
 * how many entries are shown and, through useStopWatch, which watch is being stopped.
 * selectQueueItems turns the snapshot into the rows of the chosen tab and also into the count on
 * each tab's pill. Opening an entry, refreshing and moving to the inbox or outbox go back to the
 * parent as callbacks. A failed or partial read adds a warning above the list, while the rows the
 * snapshot does give are still drawn.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, Button, Card, ReadEmpty, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import type { ActionQueueItem, ActionQueueSnapshot } from '../service';
import { ACTION_QUEUE_TABS, PAGE_SIZE, selectQueueItems, type QueueTab } from './action-queue-rules';
import { QueueRow } from './QueueRow';
import { useStopWatch } from './use-stop-watch';

export interface ActionQueueCardProps {
  /**
   * Null until there is a snapshot. The pills then carry no counts, and the large spinner shows if
   * loading is also true.
   */
  data: ActionQueueSnapshot | null;
  /** Where the queue was read from: "nothing to do" stands only for an answer. */
  origin: ReadOrigin | null;
  /**
   * Disables the refresh button and turns its icon into a spinner; rows already present stay in
   * place.
   */
  loading: boolean;
  /**
   * Shown as given in the warning row, ahead of the text for an incomplete queue.
   */
  error: string | null;
  onRefresh(): void;
  onOpenItem(item: ActionQueueItem): void;
  /**
   * Handed to useStopWatch rather than called from a row, so the card can mark the row whose watch
   * is being stopped.
   */
  onStopWatch(watchId: string): Promise<void>;
  onNavigateInbox(): void;
  onNavigateOutbox(): void;
}

/** The personal action queue ("کارهای من") in five tabs, six entries at a time. */
export function ActionQueueCard(props: ActionQueueCardProps) {
  const { colors } = useTheme();
  const [tab, setTab] = useState<QueueTab>('all');
  // A limit on the rows drawn, not a page number: it grows by PAGE_SIZE with each press of the
  // last button.
  const [shown, setShown] = useState(PAGE_SIZE);
  const { stoppingId, handleStopConfirm } = useStopWatch(props.onStopWatch);
  const entries = useMemo(() => selectQueueItems(props.data, tab), [props.data, tab]);
  // A snapshot without coverage counts as complete; a single unavailable part is enough to call
  // the list incomplete.
  const incomplete = props.data?.coverage?.some((part) => part.status === 'unavailable') ?? false;
  // With ||, an empty error text counts as no error, so the incomplete notice can still appear.
  const warning = props.error || (incomplete ? 'بعضی بخشها دریافت نشدند؛ فهرست فعلی کامل نیست.' : null);
  // The waiting tab has its own empty text and sends the user to the outbox; the other tabs lead
  // to the inbox.
  const waiting = tab === 'waiting';
  // The body is a spinner only when there is no data yet and a read is running. An empty tab goes
  // through ReadEmpty with the origin, and otherwise the first rows are listed. Row keys join
  // bucket and id, so one id in two buckets stays distinct. The null test on stoppingId matters
  // because a row with a null watchId would otherwise match it while nothing is being stopped.
  // With a page of six and 14 entries, the last button offers 8 more, then 2, then disappears.
  return (
    <Card>
      <Row style={styles.heading}>
        <Feather name="clipboard" size={20} color={colors.primary} />
        <View style={styles.headingText}>
          <AppText style={styles.title}>کارهای من</AppText>
          <AppText style={[styles.sub, { color: colors.textMuted }]}>نامهها، تسکها و برنامههای مجاز شما · وقت تهران</AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="بهروزرسانی کارهای من" disabled={props.loading} onPress={props.onRefresh} style={styles.refresh}>
          {props.loading ? <ActivityIndicator size="small" color={colors.primary} /> : <Feather name="refresh-cw" size={18} color={colors.primary} />}
        </Pressable>
      </Row>
      <Row style={styles.tabs}>
        {ACTION_QUEUE_TABS.map(({ key, label }) => {
          const active = key === tab;
          // Counted with the same selector as the list, so a pill agrees with the rows its tab
          // opens. Without data the count is left out, since a zero would claim an empty queue.
          const count = props.data ? ` ${toPersianDigits(selectQueueItems(props.data, key).length)}` : '';
          return (
            <Pressable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => {
                // The limit returns to one page together with the tab change; otherwise a tab
                // expanded to 18 rows would open the next one at 18 as well.
                setTab(key);
                setShown(PAGE_SIZE);
              }}
              style={[styles.pill, { backgroundColor: active ? colors.primary : colors.surface, borderColor: active ? colors.primary : colors.border }]}
            >
              <AppText style={[styles.pillText, { color: active ? '#ffffff' : colors.textSecondary }]}>{`${label}${count}`}</AppText>
            </Pressable>
          );
        })}
      </Row>
      {warning ? (
        <Row style={[styles.warning, { backgroundColor: colors.warningSoft }]}>
          <Feather name="alert-triangle" size={16} color={colors.warning} />
          <AppText style={[styles.sub, { color: colors.warning, flex: 1 }]}>{warning}</AppText>
        </Row>
      ) : null}
      {!props.data && props.loading ? (
        <View style={styles.empty}>
          <ActivityIndicator color={colors.primary} />
          <AppText style={{ color: colors.textMuted }}>در حال دریافت کارهای شما...</AppText>
        </View>
      ) : entries.length === 0 ? (
        <ReadEmpty origin={props.origin}>
          <View style={styles.empty}>
            <Feather name="check-circle" size={28} color={colors.success} />
            <AppText style={styles.emptyTitle}>{waiting ? 'نامهای برای پیگیری پاسخ انتخاب نکردهاید' : 'کاری در این نمایش ثبت نشده است'}</AppText>
            <AppText style={[styles.sub, { color: colors.textMuted, textAlign: 'center' }]}>
              {waiting ? 'از جزئیات نامه میتوانید «پیگیری پاسخ» را فعال کنید.' : 'کارها بر اساس مهلتها، ارجاعات و تسکهای ثبتشده نمایش داده میشوند.'}
            </AppText>
            <Button title={waiting ? 'رفتن به نامههای صادره' : 'رفتن به کارتابل ورودی'} variant="outline" size="sm" fullWidth={false} onPress={waiting ? props.onNavigateOutbox : props.onNavigateInbox} />
          </View>
        </ReadEmpty>
      ) : (
        <View style={styles.list}>
          {entries.slice(0, shown).map((entry) => (
            <QueueRow key={`${entry.bucket}:${entry.id}`} entry={entry} stopping={stoppingId !== null && stoppingId === entry.watchId} onOpen={props.onOpenItem} onStop={handleStopConfirm} />
          ))}
        </View>
      )}
      {entries.length > shown ? <Button title={`نمایش موارد بیشتر (${toPersianDigits(entries.length - shown)} مورد دیگر)`} variant="ghost" size="sm" onPress={() => setShown((count) => count + PAGE_SIZE)} /> : null}
    </Card>
  );
}

/**
 * Only layout and type live here; colours are added inline because they come from the theme at
 * render time. The flex on headingText takes the free width and keeps the refresh button at the
 * row's end.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: Spacing.sm },
  headingText: { flex: 1 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  sub: { fontSize: FontSize.xs },
  refresh: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexWrap: 'wrap', gap: Spacing.xs, marginVertical: Spacing.sm },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: Spacing.sm, paddingVertical: 4 },
  pillText: { fontSize: FontSize.xs, fontWeight: FontWeight.bold },
  warning: { gap: Spacing.xs, padding: Spacing.sm, borderRadius: 10, alignItems: 'center', marginBottom: Spacing.sm },
  empty: { alignItems: 'center', gap: Spacing.xs, paddingVertical: Spacing.md },
  emptyTitle: { fontWeight: FontWeight.bold },
  list: { gap: Spacing.sm },
});

import { Pressable, StyleSheet, View } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import type { WorkOrderStats } from '@/contracts/work-order';
import { AppText, FontSize, FontWeight, Radius, readFigure, Spacing, useTheme, type ThemeColors } from '@/ui';
import type { WorkOrderFilter } from '../navigator/mechanic-routes';
import { ORDER_MARK_TEXTS_FA } from './order-marks';
import { toPersianDigits } from '@/contracts/digits';

const COUNTERS: readonly { label: string; field: keyof WorkOrderStats; filter: WorkOrderFilter; tone: keyof ThemeColors }[] = [
  { label: 'کل سفارشها', field: 'total', filter: 'ALL', tone: 'primary' },
  { label: 'در حال انجام', field: 'inProgressCount', filter: 'IN_PROGRESS', tone: 'warning' },
  { label: 'منتظر قطعه', field: 'waitingCount', filter: 'WAITING_PARTS', tone: 'info' },
  { label: 'تکمیل شده', field: 'completedCount', filter: 'COMPLETED', tone: 'success' },
];

export interface WorkOrderStatsRowProps {
  stats?: WorkOrderStats | null;
  /** Where the counters came from: unread counters show a dash, never a zero. */
  origin: ReadOrigin | null;
  onSelectFilter?: (filter: WorkOrderFilter) => void;
  /** Moves not yet at the server, by the status they move an order to: its counter does not count them yet. */
  waitingMoves?: ReadonlyMap<string, number>;
}

/** Four counters, two to a row; each opens the queue with its filter when a handler is given. Unknown counters show a dash, never zero. */
export function WorkOrderStatsRow({ stats, origin, onSelectFilter, waitingMoves }: WorkOrderStatsRowProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {COUNTERS.map((counter) => {
        const tone = colors[counter.tone];
        const waiting = counter.filter === 'ALL' ? 0 : (waitingMoves?.get(counter.filter) ?? 0);
        return (
          <Pressable
            key={counter.field}
            accessibilityRole={onSelectFilter ? 'button' : undefined}
            accessibilityLabel={counter.label}
            disabled={!onSelectFilter}
            onPress={() => onSelectFilter?.(counter.filter)}
            style={[styles.counter, { backgroundColor: colors.card, borderColor: colors.border, borderTopColor: tone }]}
          >
            <AppText style={[styles.value, { color: tone }]}>{readFigure(stats ? origin : null, stats?.[counter.field] ?? 0)}</AppText>
            <AppText style={[styles.label, { color: colors.textSecondary }]}>{counter.label}</AppText>
            {waiting > 0 ? <AppText testID={`work-order-counter-waiting-${counter.filter}`} style={[styles.waiting, { color: colors.warning }]}>{`⏳ ${ORDER_MARK_TEXTS_FA.counter(toPersianDigits(waiting))}`}</AppText> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: Spacing.sm },
  counter: { flexBasis: '47%', flexGrow: 1, borderWidth: 1, borderTopWidth: 3, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs },
  value: { fontSize: FontSize.xxl, fontWeight: FontWeight.bold },
  label: { fontSize: FontSize.sm },
  waiting: { fontSize: FontSize.xs },
});

import { Pressable, StyleSheet, View } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import type { WorkOrderStats } from '@/contracts/work-order';
import { AppText, FontSize, FontWeight, Radius, readFigure, Spacing, useTheme, type ThemeColors } from '@/ui';
import type { WorkOrderFilter } from '../navigator/mechanic-routes';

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
}

/** Four counters, two to a row; each opens the queue with its filter when a handler is given. Unknown counters show a dash, never zero. */
export function WorkOrderStatsRow({ stats, origin, onSelectFilter }: WorkOrderStatsRowProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {COUNTERS.map((counter) => {
        const tone = colors[counter.tone];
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
});

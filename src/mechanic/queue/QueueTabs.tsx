/*
 * Draws the row of status filters and reports a press through `onSelect`. It keeps no state of its
 * own: the caller owns the active filter and has to pass the new one back before the highlight
 * moves.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import type { WorkOrderFilter } from '../navigator/mechanic-routes';
import { WORK_ORDER_QUEUE_TABS } from './work-order-card-rules';

export interface QueueTabsProps {
  active: WorkOrderFilter;
  /**
   * Also called when the tab already active is pressed, so the owner must accept the filter it
   * already has.
   */
  onSelect: (filter: WorkOrderFilter) => void;
}

/** The five status tabs in one row of equal widths; the active one filled with the primary colour. */
export function QueueTabs({ active, onSelect }: QueueTabsProps) {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      {WORK_ORDER_QUEUE_TABS.map((tab) => {
        // Colours and the accessibility state both follow this one comparison; a filter with no
        // tab in the list leaves every tab unselected.
        const selected = tab.filter === active;
        return (
          <Pressable
            key={tab.filter}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onSelect(tab.filter)}
            style={[styles.tab, { borderColor: selected ? colors.primary : colors.border, backgroundColor: selected ? colors.primary : colors.surface }]}
          >
            <AppText numberOfLines={1} style={[styles.label, { color: selected ? '#FFFFFF' : colors.textSecondary }]}>
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.xs },
  tab: { flex: 1, borderWidth: 1, borderRadius: Radius.md, paddingVertical: Spacing.sm, alignItems: 'center' },
  label: { fontSize: FontSize.xs, fontWeight: FontWeight.semiBold, textAlign: 'center' },
});

/*
 * Draws the vehicle status filter as a wrapping row of pill-shaped tabs, one for each entry of
 * VEHICLE_TABS and in that order.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { VEHICLE_TABS, type VehicleTab } from './vehicle-list-rules';

/**
 * Holds no selection itself: a press only reports the tab, and the highlight moves once the parent
 * passes it back as selected.
 */
export function StatusTabs({ selected, onSelect }: { selected: VehicleTab; onSelect: (tab: VehicleTab) => void }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      {VEHICLE_TABS.map(({ tab, label }) => {
        // One flag drives the accessibility state, the colours and the bold label, so what is seen
        // and what is announced agree.
        const on = tab === selected;
        return (
          <TouchableOpacity
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(tab)}
            style={[styles.tab, { backgroundColor: on ? colors.primary : colors.surface, borderColor: on ? colors.primary : colors.border }]}
          >
            <AppText style={[styles.label, on ? { color: colors.textInverse, fontWeight: FontWeight.bold } : { color: colors.textSecondary }]}>{label}</AppText>
          </TouchableOpacity>
        );
      })}
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.xs, marginVertical: Spacing.md, flexWrap: 'wrap' },
  tab: { borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: Spacing.xs },
  label: { fontSize: FontSize.sm, textAlign: 'center' },
});

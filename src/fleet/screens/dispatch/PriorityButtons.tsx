/*
 * Renders the entries of PRIORITY_BUTTONS as a row in which the selected one is filled with its
 * own tone; the choice lives in the parent and comes back through selected.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { DispatchDirectivePriority } from '@/contracts/fleet';
import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { PRIORITY_BUTTONS } from './dispatch-rules';

export function PriorityButtons({ selected, onSelect }: { selected: DispatchDirectivePriority; onSelect: (key: DispatchDirectivePriority) => void }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      {PRIORITY_BUTTONS.map(({ key, label, tone }) => {
        // Keys differ, so at most one button is on. With selected 'HIGH' the middle one gets the
        // warning colour as border and fill, and the other two keep the plain surface.
        const on = key === selected;
        return (
          <TouchableOpacity
            key={key}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(key)}
            style={[styles.button, { borderColor: on ? colors[tone] : colors.border, backgroundColor: on ? colors[tone] : colors.surface }]}
          >
            <AppText style={[styles.label, on ? styles.on : { color: colors.textSecondary }]}>{label}</AppText>
          </TouchableOpacity>
        );
      })}
    </Row>
  );
}

/**
 * An equal flex gives the buttons the same width whatever their label length.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.sm },
  button: { flex: 1, borderWidth: 1, borderRadius: Radius.md, paddingVertical: Spacing.sm, alignItems: 'center' },
  label: { fontSize: FontSize.sm, textAlign: 'center' },
  on: { color: '#FFFFFF', fontWeight: FontWeight.bold },
});

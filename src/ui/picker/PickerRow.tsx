/*
 * Draws one touchable choice, with the caller's own nodes on either side of a title and subtitle.
 * It keeps no state: the caller decides whether the row is selected and handles the press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import { FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';

export interface PickerRowProps {
  leading: ReactNode;
  /**
   * Also the row's accessibility label, so the subtitle and badge are not part of the label.
   */
  title: string;
  subtitle: string;
  badge: ReactNode;
  /**
   * Sets the accessibility state as well as the colours, so the choice is not told by colour
   * alone.
   */
  selected: boolean;
  onPress: () => void;
}

/** One choice of a picker sheet; the one already picked is drawn in the primary tone. */
export function PickerRow({ leading, title, subtitle, badge, selected, onPress }: PickerRowProps) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, { backgroundColor: selected ? colors.primarySoft : colors.surface, borderColor: selected ? colors.primary : colors.border }]}
    >
      <Row style={styles.inner}>
        {leading}
        <View style={styles.text}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</AppText>
        </View>
        {badge}
      </Row>
    </TouchableOpacity>
  );
}

/**
 * The text column's flex of 1 takes the width that the leading node and the badge leave free.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, marginBottom: Spacing.sm },
  inner: { gap: Spacing.md },
  text: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.semiBold },
  subtitle: { fontSize: FontSize.xs },
});

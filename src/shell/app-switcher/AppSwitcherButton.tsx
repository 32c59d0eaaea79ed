/*
 * Draws the button that opens the app switcher, in one of two shapes: a small square with an icon,
 * or a pill with a glyph, the current app's title and an arrow. Both shapes share one themed frame
 * and one optional count, built before the shape is chosen. The button keeps no state; a press
 * goes straight to the caller's onPress.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontSize, FontWeight, MaterialCommunityIcon, Radius, Row, Spacing, useTheme } from '@/ui';
import { DEFAULT_SWITCHER_TITLE, switcherButtonLabel } from './app-switcher-rules';

/**
 * All optional: without a title the default one from the rules is used, also when a caller passes
 * undefined because its app was not found.
 */
export interface AppSwitcherButtonProps {
  currentAppTitle?: string;
  onPress?: () => void;
  badgeCount?: number;
  compact?: boolean;
}

/** The header pill of a work app's home that opens the app switcher. */
export function AppSwitcherButton({ currentAppTitle = DEFAULT_SWITCHER_TITLE, onPress, badgeCount, compact = false }: AppSwitcherButtonProps) {
  const { colors, isDark } = useTheme();
  // In dark mode the frame takes the elevated surface colour, in light mode the plain one.
  const frame = { backgroundColor: isDark ? colors.surfaceElevated : colors.surface, borderColor: colors.borderLight };
  // Undefined, zero and negative counts draw nothing; 3 draws "3". The number is not capped, so
  // 120 is written out in full.
  const count =
    badgeCount !== undefined && badgeCount > 0 ? (
      <View testID="app-switcher-count" style={[styles.count, { backgroundColor: colors.danger }]}>
        <AppText style={styles.countText}>{String(badgeCount)}</AppText>
      </View>
    ) : null;
  // The accessibility label carries the title in both shapes, which matters for the compact one
  // since it shows no text of its own.
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={switcherButtonLabel(currentAppTitle)}
    >
      {compact ? (
        <Row style={[styles.square, frame]}>
          <MaterialCommunityIcon name="layers-outline" size={20} color={colors.primary} />
          {count}
        </Row>
      ) : (
        <Row style={[styles.pill, frame]}>
          <View style={[styles.glyphTile, { backgroundColor: colors.primarySoft }]}>
            <AppText style={[styles.glyph, { color: colors.primary }]}>{'\u229E'}</AppText>
          </View>
          <AppText style={[styles.title, { color: colors.textPrimary }]}>{currentAppTitle}</AppText>
          <AppText style={{ color: colors.textMuted }}>{'\u25BE'}</AppText>
          {count}
        </Row>
      )}
    </TouchableOpacity>
  );
}

/**
 * The pill has only a minimum height and can grow with its text, while the square is fixed at 38
 * by 38. The count has a minimum width of 18, equal to its height, so one digit sits in a circle
 * and longer numbers widen it.
 */
const styles = StyleSheet.create({
  pill: { minHeight: 44, borderWidth: 1, borderRadius: Radius.full, paddingHorizontal: Spacing.sm, gap: Spacing.sm },
  square: { width: 38, height: 38, borderWidth: 1, borderRadius: Radius.md, justifyContent: 'center' },
  glyphTile: { width: 28, height: 28, borderRadius: Radius.sm, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: FontSize.md, textAlign: 'center' },
  title: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  count: { minWidth: 18, height: 18, borderRadius: Radius.full, paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  countText: { color: '#FFFFFF', fontSize: FontSize.xs, fontWeight: FontWeight.bold, textAlign: 'center' },
});

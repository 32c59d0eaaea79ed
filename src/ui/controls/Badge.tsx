/*
 * Draws a short label in a tinted pill, with an optional dot after it. The variant picks a ground,
 * a text and a dot colour from the theme, and the style sheet gives the shape. The caller's style
 * is applied last, so it can replace the ground as well as the placement.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import type { ThemeColors } from '../theme/palettes';
import { FontSize, FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';

export type BadgeVariant = 'primary' | 'success' | 'warning' | 'danger' | 'info' | 'neutral';

function badgeColors(variant: BadgeVariant, colors: ThemeColors, isDark: boolean) {
  switch (variant) {
    case 'primary':
      return { ground: colors.primarySoft, text: isDark ? colors.primaryLight : colors.primaryDark, dot: colors.primary };
    case 'success':
    case 'warning':
    case 'danger':
    case 'info':
      // The four names double as palette keys: 'warning' reads colors.warningSoft for the ground
      // and colors.warning for text and dot. Another variant can share this branch only if the
      // palette has both keys for it.
      return { ground: colors[`${variant}Soft`], text: colors[variant], dot: colors[variant] };
    // 'neutral', the default of Badge, ends here.
    default:
      return { ground: colors.surfaceElevated, text: colors.textSecondary, dot: colors.textMuted };
  }
}

export interface BadgeProps {
  label: string;
  variant?: BadgeVariant;
  withDot?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function Badge({ label, variant = 'neutral', withDot = false, style }: BadgeProps) {
  const { colors, isDark } = useTheme();
  const tint = badgeColors(variant, colors, isDark);
  return (
    <Row style={[styles.pill, { backgroundColor: tint.ground }, style]}>
      <AppText style={[styles.label, { color: tint.text }]}>{label}</AppText>
      {withDot ? <View testID="badge-dot" style={[styles.dot, { backgroundColor: tint.dot }]} /> : null}
    </Row>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-end', borderRadius: Radius.full, paddingHorizontal: Spacing.sm, paddingVertical: 2, gap: Spacing.xs },
  label: { fontSize: FontSize.xs, fontWeight: FontWeight.medium, textAlign: 'center' },
  dot: { width: 6, height: 6, borderRadius: Radius.full },
});

/*
 * Draws the row of account actions at the foot of the launcher: theme, account and sign-out. The
 * three share one small button component and differ in icon, text, colour and handler.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText, FontSize, FontWeight, MaterialCommunityIcon, Radius, Row, Spacing, type ThemeColors } from '@/ui';
import type { LauncherIconName } from './launcher-rules';
import { LAUNCHER_TEXTS_FA } from './launcher-texts';

export interface LauncherUtilityBarProps {
  colors: ThemeColors;
  /**
   * Affects only the icon, which shows the mode a press leads to: a sun while dark, a moon while
   * light.
   */
  isDark: boolean;
  onToggleTheme: () => void;
  onOpenAccount: () => void;
  /**
   * Runs on the press itself; the question before signing out is put by the handler the launcher's
   * hook passes.
   */
  onSignOut: () => void;
}

/**
 * The visible text is also the spoken one unless accessibilityLabel is given, as the theme button
 * does.
 */
function Utility({ icon, label, color, onPress, accessibilityLabel }: { icon: LauncherIconName; label: string; color: string; onPress: () => void; accessibilityLabel?: string }) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? label} activeOpacity={0.7} style={styles.utility}>
      <MaterialCommunityIcon name={icon} size={24} color={color} />
      <AppText style={[styles.label, { color }]}>{label}</AppText>
    </TouchableOpacity>
  );
}

export function LauncherUtilityBar({ colors, isDark, onToggleTheme, onOpenAccount, onSignOut }: LauncherUtilityBarProps) {
  return (
    <Row style={[styles.bar, { borderTopColor: colors.border }]}>
      <Utility
        icon={isDark ? 'white-balance-sunny' : 'weather-night'}
        label={LAUNCHER_TEXTS_FA.theme}
        accessibilityLabel={LAUNCHER_TEXTS_FA.themeLabel}
        color={colors.textPrimary}
        onPress={onToggleTheme}
      />
      <Utility icon="cog-outline" label={LAUNCHER_TEXTS_FA.account} color={colors.textPrimary} onPress={onOpenAccount} />
      <Utility icon="logout" label={LAUNCHER_TEXTS_FA.signOut} color={colors.danger} onPress={onSignOut} />
    </Row>
  );
}

/**
 * The minimum sizes keep the press area at 72 by 52 or more, however short the caption is.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'space-around', borderTopWidth: 1, paddingTop: Spacing.lg, marginTop: Spacing.lg },
  utility: { minWidth: 72, minHeight: 52, alignItems: 'center', justifyContent: 'center', gap: 4, borderRadius: Radius.md },
  label: { fontSize: FontSize.xs, fontWeight: FontWeight.semiBold, textAlign: 'center' },
});

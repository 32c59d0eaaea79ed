/*
 * Draws the panel the launcher shows in place of cards when no app is granted: a title, a fixed
 * help line and a reload button, with a driver link below when its handler is passed. The caller
 * decides who may see that link and what the title says, so the panel holds no access rule of its
 * own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontSize, FontWeight, MaterialCommunityIcon, Radius, Spacing, type ThemeColors } from '@/ui';
import { LAUNCHER_TEXTS_FA } from './launcher-texts';

export interface LauncherEmptyStateProps {
  /**
   * Comes from the caller because the same panel serves while access is still loading and once no
   * app was found.
   */
  title: string;
  colors: ThemeColors;
  onReload: () => void;
  /** Present only when the driver link is allowed. */
  onOpenDriver?: () => void;
}

/**
 * onOpenDriver is both the switch and the action: undefined leaves the link out altogether instead
 * of showing it disabled.
 */
export function LauncherEmptyState({ title, colors, onReload, onOpenDriver }: LauncherEmptyStateProps) {
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="launcher-empty">
      <MaterialCommunityIcon name="help-circle" size={44} color={colors.textMuted} />
      <AppText style={[styles.title, styles.centred]}>{title}</AppText>
      <AppText style={[styles.help, styles.centred, { color: colors.textSecondary }]}>{LAUNCHER_TEXTS_FA.emptyHelp}</AppText>
      <TouchableOpacity onPress={onReload} accessibilityRole="button" activeOpacity={0.8} style={[styles.reload, { backgroundColor: colors.primary }]}>
        <AppText style={[styles.reloadText, styles.centred]}>{LAUNCHER_TEXTS_FA.reloadAccess}</AppText>
      </TouchableOpacity>
      {onOpenDriver ? (
        <TouchableOpacity onPress={onOpenDriver} accessibilityRole="link">
          <AppText style={[styles.link, styles.centred, { color: colors.primary }]}>{LAUNCHER_TEXTS_FA.driverLink}</AppText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: Spacing.md, padding: Spacing.xl, borderWidth: 1, borderRadius: Radius.lg },
  centred: { textAlign: 'center' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  help: { fontSize: FontSize.sm },
  reload: { borderRadius: Radius.md, paddingVertical: Spacing.md, paddingHorizontal: Spacing.xl },
  reloadText: { color: '#FFFFFF', fontWeight: FontWeight.bold },
  link: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold, textDecorationLine: 'underline' },
});

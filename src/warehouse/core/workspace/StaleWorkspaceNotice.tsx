/*
 * Draws a warning band with a fixed title over the text it is given. It holds no state and does
 * not decide when it appears: whoever renders it does that, so an empty text would still show the
 * title.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Spacing, useTheme } from '@/ui';
import { WORKSPACE_TEXTS_FA } from './workspace-texts-fa';

/** Above the open warehouse screens while the last reload failed: they stay, with what they hold. */
export function StaleWorkspaceNotice({ text }: { text: string }) {
  const { colors } = useTheme();
  // Theme colours are laid over the static styles on each render, so the band follows a theme
  // switch.
  return (
    <View accessibilityRole="alert" style={[styles.notice, { backgroundColor: colors.warningSoft, borderColor: colors.warning }]}>
      <AppText style={[styles.noticeTitle, { color: colors.warning }]}>{WORKSPACE_TEXTS_FA.staleNotice}</AppText>
      <AppText style={[styles.noticeText, { color: colors.textSecondary }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { borderBottomWidth: 1, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, gap: 2 },
  noticeTitle: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  noticeText: { fontSize: FontSize.xs },
});

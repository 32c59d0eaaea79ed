/*
 * Draws the dashboard's top bar: a home control at one end, the title and subtitle in the middle,
 * the account button and theme switch at the other end. It holds no state; the caller passes the
 * current theme and both handlers. A press goes up through `onHome` or `onToggleTheme`, and the
 * switch changes its look when `isDark` comes back with another value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AccountPageButton } from '@/shell/account';
import { AppText, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { DASHBOARD_TEXTS_FA as T } from './dashboard-texts-fa';

/**
 * `isDark` picks the icon and the accessibility label by the same test, and the two must agree:
 * with `isDark` true the sun shows, and the label is the one for going to light.
 */
export function DashboardHeader({ isDark, onHome, onToggleTheme }: { isDark: boolean; onHome: () => void; onToggleTheme: () => void }) {
  const { colors } = useTheme();
  return (
    <Row style={[styles.bar, { borderColor: colors.border, backgroundColor: colors.surface }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={T.homeLabel} onPress={onHome} hitSlop={8}>
        <AppText style={{ color: colors.primary }}>{T.home}</AppText>
      </Pressable>
      <View style={styles.titles}>
        <AppText style={styles.title}>{T.title}</AppText>
        <AppText style={[styles.subtitle, { color: colors.textMuted }]}>{T.subtitle}</AppText>
      </View>
      <Row style={styles.ends}>
        <AccountPageButton color={colors.primary} />
        <Pressable accessibilityRole="button" accessibilityLabel={isDark ? T.themeToLight : T.themeToDark} onPress={onToggleTheme} hitSlop={8}>
          <AppText style={styles.theme}>{isDark ? '☀' : '🌙'}</AppText>
        </Pressable>
      </Row>
    </Row>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between', paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, borderBottomWidth: 1, gap: Spacing.sm },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold, textAlign: 'center' },
  subtitle: { fontSize: FontSize.xs, textAlign: 'center' },
  ends: { alignItems: 'center', gap: Spacing.sm },
  theme: { fontSize: FontSize.xl },
});

/*
 * Draws the row at the top of a list screen from the texts it is given. Going back is left to the
 * caller through onBack, while the theme is read from and switched through useTheme, so the switch
 * acts on the app's theme and not on this screen alone.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { LIST_TEXTS_FA as T } from './list-texts-fa';

/** A request list's head: title and subtitle, the theme switch and the way back. */
export function ListHeader({ title, subtitle, onBack }: { title: string; subtitle: string; onBack: () => void }) {
  const { colors, isDark, toggleTheme } = useTheme();
  // The switch shows only a symbol, a sun in the dark theme and a moon in the light one, so it
  // needs the spoken label; the back button is read by its own text.
  return (
    <Row style={styles.row}>
      <View style={styles.text}>
        <AppText style={[styles.title, { color: colors.textPrimary }]}>{title}</AppText>
        <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{subtitle}</AppText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={T.themeToggle} onPress={toggleTheme} style={[styles.theme, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <AppText>{isDark ? T.themeDark : T.themeLight}</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onBack}>
        <AppText style={{ color: colors.primary, fontWeight: FontWeight.semiBold }}>{T.back}</AppText>
      </Pressable>
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { gap: Spacing.sm, alignItems: 'center', marginBottom: Spacing.md },
  text: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  theme: { width: 40, height: 40, borderRadius: Radius.full, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

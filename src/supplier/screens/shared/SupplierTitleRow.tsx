/*
 * Draws the row at the top of a portal screen and exports its two kinds of button for use on their
 * own. The theme switch and the back button both go through TextButton, so they share one look and
 * one accessibility role. The theme itself lives behind useTheme; the components here keep no
 * state.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';

export interface SupplierTitleRowProps {
  title: string;
  subtitle?: string;
  onBack: () => void;
  /** The theme switch; the notification centre draws none. */
  withThemeButton?: boolean;
}

/** A portal screen's own title row: title and subtitle, the theme switch and "بازگشت ⇦". */
export function SupplierTitleRow({ title, subtitle, onBack, withThemeButton = true }: SupplierTitleRowProps) {
  const { colors } = useTheme();
  return (
    <Row style={styles.row}>
      <View style={styles.text}>
        <AppText style={styles.title}>{title}</AppText>
        {subtitle ? <AppText style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</AppText> : null}
      </View>
      {withThemeButton ? <ThemeButton /> : null}
      <TextButton label="بازگشت ⇦" onPress={onBack} />
    </Row>
  );
}

/** "☀️" while dark, "🌙" while light; a tap switches the application's theme. */
export function ThemeButton({ withWord = false }: { withWord?: boolean }) {
  const { isDark, toggleTheme } = useTheme();
  // The icon stands for the theme a tap leads to: while dark, withWord gives "☀️ روشن".
  const label = isDark ? `☀️${withWord ? ' روشن' : ''}` : `🌙${withWord ? ' تاریک' : ''}`;
  // Screen readers get the word even when only the emoji is drawn.
  return <TextButton label={label} onPress={toggleTheme} accessibilityLabel={isDark ? 'روشن' : 'تاریک'} />;
}

/**
 * The spoken label falls back to the visible one, which suits plain words but not an emoji alone.
 */
export function TextButton({ label, onPress, accessibilityLabel, testID }: { label: string; onPress: () => void; accessibilityLabel?: string; testID?: string }) {
  const { colors } = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      testID={testID}
      onPress={onPress}
      style={[styles.button, { borderColor: colors.border, backgroundColor: colors.surface }]}
    >
      <AppText style={[styles.buttonText, { color: colors.textPrimary }]}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * text takes the free width, so the buttons stay at the far end of the row and a long title wraps
 * beside them.
 */
const styles = StyleSheet.create({
  row: { gap: Spacing.sm, alignItems: 'center', marginBottom: Spacing.md },
  text: { flex: 1, gap: 2 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  subtitle: { fontSize: FontSize.xs },
  button: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, minHeight: 38, justifyContent: 'center' },
  buttonText: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
});

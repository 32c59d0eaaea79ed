import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';

export interface WarehouseTitleBarProps {
  title: string;
  subtitle: string;
  backLabel: string;
  themeLabel: string;
  /** The theme switch in a round frame, as the receipt and issue screens draw it. */
  roundThemeButton?: boolean;
  onBack(): void;
}

/** A warehouse screen's title over its subtitle, with the theme switch and the back link. */
export function WarehouseTitleBar({ title, subtitle, backLabel, themeLabel, roundThemeButton = false, onBack }: WarehouseTitleBarProps) {
  const { colors, isDark, toggleTheme } = useTheme();
  return (
    <Row style={styles.header}>
      <View style={styles.flex}>
        <AppText style={styles.title}>{title}</AppText>
        <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{subtitle}</AppText>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={themeLabel} onPress={toggleTheme} style={roundThemeButton ? [styles.round, { borderColor: colors.border }] : undefined}>
        <AppText>{isDark ? '☀️' : '🌙'}</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onBack}>
        <AppText style={{ color: colors.primary }}>{backLabel}</AppText>
      </Pressable>
    </Row>
  );
}

const styles = StyleSheet.create({
  header: { gap: Spacing.sm },
  flex: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  round: { width: 40, height: 40, borderRadius: Radius.full, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

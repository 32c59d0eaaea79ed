/*
 * Supplies the top pieces that movement screens share: the title row, the form tabs and the large
 * scan button. None of them keeps state; a press calls the handler passed in, and the screen
 * passes new props back. Wording that differs between screens comes in as props, while the theme
 * and back labels are fixed here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { WarehouseTitleBar } from '../../core/title-bar/WarehouseTitleBar';

/**
 * Fixed in both themes, because the scan button's texts are fixed white and need a dark enough
 * ground.
 */
const GREEN = '#16A34A';
const THEME_LABEL = 'تغییر پوسته';
const BACK = 'بازگشت ⇦';

/** The title row of a receipt or issue screen: its title, the theme switch and the way back. */
export function MovementHeader({ title, subtitle, onBack }: { title: string; subtitle: string; onBack: () => void }) {
  return <WarehouseTitleBar title={title} subtitle={subtitle} backLabel={BACK} themeLabel={THEME_LABEL} roundThemeButton onBack={onBack} />;
}

/** The two forms of a movement screen as tabs; the active one is highlighted. */
export function ModeTabs<Mode extends string>({ mode, tabs, onChange }: { mode: Mode; tabs: readonly { value: Mode; label: string }[]; onChange: (mode: Mode) => void }) {
  const { colors } = useTheme();
  return (
    <Row style={[styles.switch, { backgroundColor: colors.surfaceElevated }]}>
      {tabs.map(({ value, label }) => {
        // The highlight follows the `mode` prop alone, so a press shows nothing until the owner
        // passes the new mode back. `value` is also the React key, so two tabs must not share one.
        // Pressing the active tab calls `onChange` again with the same value.
        const active = mode === value;
        return (
          <Pressable key={value} accessibilityRole="tab" accessibilityState={{ selected: active }} onPress={() => onChange(value)} style={[styles.segment, active ? { backgroundColor: colors.surface, elevation: 2 } : null]}>
            <AppText style={[styles.segmentText, { color: active ? colors.primary : colors.textSecondary }]}>{label}</AppText>
          </Pressable>
        );
      })}
    </Row>
  );
}

/**
 * The title alone is the accessibility label; the hint is there for the eye only.
 */
export function ScanButton({ title, hint, onPress }: { title: string; hint: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={[styles.scan, { backgroundColor: GREEN }]}>
      <Row style={styles.scanRow}>
        <AppText style={styles.scanIcon}>📷</AppText>
        <View style={styles.flex}>
          <AppText style={styles.scanTitle}>{title}</AppText>
          <AppText style={styles.scanHint}>{hint}</AppText>
        </View>
      </Row>
    </Pressable>
  );
}

/**
 * `flex: 1` on `segment` gives the tabs equal widths whatever the length of their labels.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  switch: { borderRadius: Radius.md, padding: 4, gap: 4 },
  segment: { flex: 1, borderRadius: Radius.sm, paddingVertical: Spacing.sm, paddingHorizontal: Spacing.xs },
  segmentText: { textAlign: 'center', fontWeight: FontWeight.medium, fontSize: FontSize.sm },
  scan: { borderRadius: Radius.md, padding: Spacing.md },
  scanRow: { gap: Spacing.sm },
  scanIcon: { fontSize: FontSize.xl },
  scanTitle: { color: '#FFFFFF', fontWeight: FontWeight.bold },
  scanHint: { color: '#FFFFFF', fontSize: FontSize.xs, opacity: 0.9 },
});

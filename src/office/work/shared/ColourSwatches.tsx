/*
 * Draws one round button per entry of EVENT_COLOURS and reports the pressed entry's code; the
 * chosen value is held by the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Row, Spacing, useTheme, type ThemeColors } from '@/ui';

/** Event and meeting colours: the code sent and the theme colour its swatch is drawn in. */
export const EVENT_COLOURS: readonly { code: string; tone: keyof ThemeColors }[] = [
  { code: 'g', tone: 'success' },
  { code: 'b', tone: 'info' },
  { code: 'r', tone: 'danger' },
  { code: 'a', tone: 'warning' },
];

/**
 * A value that matches no code leaves all swatches unmarked. Pressing the selected swatch calls
 * onChange with the same code again; there is no way to clear the choice here.
 */
export function ColourSwatches({ value, onChange }: { value: string; onChange(code: string): void }) {
  const { colors } = useTheme();
  return (
    <>
      <AppText style={[styles.label, { color: colors.textSecondary }]}>رنگبندی</AppText>
      <Row style={styles.row}>
        {EVENT_COLOURS.map(({ code, tone }) => (
          <Pressable
            key={code}
            accessibilityRole="button"
            accessibilityLabel={`رنگ ${code}`}
            accessibilityState={{ selected: value === code }}
            onPress={() => onChange(code)}
            style={[styles.swatch, { backgroundColor: colors[tone], borderColor: value === code ? colors.textPrimary : 'transparent' }]}
          />
        ))}
      </Row>
    </>
  );
}

/**
 * The border is 3 wide on selected and unselected swatches alike, transparent on the latter, so
 * choosing one does not shift the row.
 */
const styles = StyleSheet.create({
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.medium },
  row: { gap: Spacing.md, paddingVertical: Spacing.xs },
  swatch: { width: 32, height: 32, borderRadius: 16, borderWidth: 3 },
});

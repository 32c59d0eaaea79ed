/*
 * Draws a pressable pill for one option of a choice. The owner holds the selection and passes it
 * in; a press just calls back. The tone picks a theme colour that marks the border, tint and label
 * while selected, and plain theme colours are used otherwise.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Spacing, useTheme, type ThemeColors } from '@/ui';

export type PillTone = 'primary' | 'success' | 'warning' | 'danger';

export interface ChoicePillProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  tone?: PillTone;
  /** A second line under the label. */
  detail?: ReactNode;
  testID?: string;
}

/**
 * Works by plain lookup, so each PillTone name must also be a key of ThemeColors.
 */
const toneColor = (tone: PillTone, colors: ThemeColors) => colors[tone];

/** One choice of a row of pills, announced as a button with its selected state. */
export function ChoicePill({ label, selected, onPress, tone = 'primary', detail, testID }: ChoicePillProps) {
  const { colors } = useTheme();
  // The selected background appends "22" to this string, which needs a six-digit hex colour: the
  // two digits then read as alpha, 34 of 255 or about 13%.
  const color = toneColor(tone, colors);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, { borderColor: selected ? color : colors.border, backgroundColor: selected ? `${color}22` : colors.surface }]}
    >
      <AppText style={[styles.label, { color: selected ? color : colors.textPrimary }]}>{label}</AppText>
      {detail ? <AppText style={[styles.detail, { color: colors.textSecondary }]}>{detail}</AppText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1.5, borderRadius: Radius.full, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, alignItems: 'center' },
  label: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
  detail: { fontSize: FontSize.xs },
});

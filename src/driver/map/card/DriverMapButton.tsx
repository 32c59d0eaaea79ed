/*
 * Draws the button shared by the map's controls, with an icon, a label or both. The caller owns
 * all state: the flags passed in decide the colours, the opacity and whether a press gets through,
 * and the button keeps nothing between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { AppText, useTheme } from '@/ui';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails to type-check.
 */
export type MapIconName = ComponentProps<typeof Ionicons>['name'];

export interface DriverMapButtonProps {
  /**
   * An empty string counts as no label and gives the square form.
   */
  label?: string;
  accessibilityLabel: string;
  icon?: MapIconName;
  onPress: () => void;
  selected?: boolean;
  /**
   * Blocks presses and dims the button to 0.4 opacity.
   */
  disabled?: boolean;
  /**
   * Blocks presses like disabled but keeps full opacity, and a spinner takes the icon's place,
   * even when no icon was given.
   */
  busy?: boolean;
  primary?: boolean;
}

/** The square map button: 48 px without a label, an equal share of its row with one. */
export function DriverMapButton({ label, accessibilityLabel, icon, onPress, selected = false, disabled = false, busy = false, primary = false }: DriverMapButtonProps) {
  const { colors } = useTheme();
  // Primary is tested first, so a button that is both primary and selected looks primary; its
  // selected state then reaches only accessibility services.
  const look = primary
    ? { backgroundColor: colors.primary, borderColor: colors.primary, text: colors.textInverse }
    : selected
      ? { backgroundColor: colors.primarySoft, borderColor: colors.primary, text: colors.primary }
      : { backgroundColor: colors.surface, borderColor: colors.border, text: colors.textPrimary };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected, disabled: disabled || busy, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        label ? styles.labelled : styles.square,
        { backgroundColor: look.backgroundColor, borderColor: look.borderColor, opacity: disabled ? 0.4 : pressed ? 0.65 : 1 },
      ]}
    >
      {busy ? <ActivityIndicator size="small" color={look.text} /> : icon ? <Ionicons name={icon} size={20} color={look.text} /> : null}
      {label ? (
        <AppText numberOfLines={2} style={[styles.label, { color: look.text }]}>
          {label}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row-reverse', gap: 6, paddingHorizontal: 6 },
  square: { width: 48, height: 48 },
  labelled: { flex: 1 },
  label: { textAlign: 'center', fontSize: 13, fontWeight: '600' },
});

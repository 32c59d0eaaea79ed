import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, Spacing } from '@/ui';
import { ToggleTrack, type ToggleProps } from './Toggle';

export interface ToggleRowProps extends Omit<ToggleProps, 'accessibilityLabel'> {
  label: string;
  /** What a screen reader says, when it differs from the words on the row. */
  accessibilityLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A labelled switch: the whole row is the switch, so a tap on its words toggles it as the track does. */
export function ToggleRow({ label, checked, onChange, activeColor, disabled = false, accessibilityLabel, labelStyle, style }: ToggleRowProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? label}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={[styles.row, style]}
    >
      <AppText style={[styles.label, labelStyle]}>{label}</AppText>
      <ToggleTrack checked={checked} disabled={disabled} {...(activeColor ? { activeColor } : {})} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn as the kit's rows are: the label at the right, the track at the left.
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  label: { flex: 1 },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/ui';

export interface ToggleProps {
  checked: boolean;
  onChange(next: boolean): void;
  activeColor?: string;
  disabled?: boolean;
  accessibilityLabel?: string;
}

/** The track and thumb alone; whoever holds it decides what a press covers. */
export function ToggleTrack({ checked, activeColor, disabled = false }: Pick<ToggleProps, 'checked' | 'activeColor' | 'disabled'>) {
  const { colors } = useTheme();
  return (
    <View style={[styles.track, { backgroundColor: checked ? (activeColor ?? colors.primary) : colors.borderLight, opacity: disabled ? 0.5 : 1 }]}>
      <View style={[styles.thumb, { backgroundColor: colors.surface, left: checked ? 20 : 2 }]} />
    </View>
  );
}

/** The on/off switch of the office forms; the caller decides whether it changes. */
export function Toggle({ checked, onChange, activeColor, disabled = false, accessibilityLabel }: ToggleProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked, disabled }}
      // The browser reads a switch's state only from aria-checked.
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      onPress={() => onChange(!checked)}
    >
      <ToggleTrack checked={checked} disabled={disabled} {...(activeColor ? { activeColor } : {})} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 42, height: 24, borderRadius: 12 },
  thumb: { position: 'absolute', top: 2, width: 20, height: 20, borderRadius: 10 },
});

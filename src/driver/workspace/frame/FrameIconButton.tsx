/*
 * Draws a square button that shows only an icon, which is why its label is required: a screen
 * reader has nothing else to announce.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { Radius } from '@/ui';

export interface FrameIconButtonProps {
  /**
   * Limited to names in the Ionicons glyph map, so a misspelt icon fails type checking.
   */
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress: () => void;
  color: string;
  /**
   * Background colour; without it the button draws no ground.
   */
  ground?: string;
}

/** A square header control with its accessibility label. */
export function FrameIconButton({ icon, label, onPress, color, ground }: FrameIconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, ground ? { backgroundColor: ground } : null]}>
      <Ionicons name={icon} size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 38, height: 38, borderRadius: Radius.md, alignItems: 'center', justifyContent: 'center' },
});

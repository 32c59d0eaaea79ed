/*
 * Draws the eye button that shows or hides the password.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import type { ThemeColors } from '@/ui';
import { LOGIN_TEXTS_FA } from './login-texts';
import { Ionicon } from '@/ui';

export interface PasswordVisibilityButtonProps {
  /**
   * The present state of the password. The label and the icon name what a press will do, so a
   * visible password gets the "hide" label and the crossed eye.
   */
  visible: boolean;
  onToggle: () => void;
  colors: ThemeColors;
}

/**
 * Holds no state: a press only calls `onToggle`, and the look changes when the owner passes a new
 * `visible`. `hitSlop` widens the touch area beyond the small icon: 20 plus 4 of padding on both
 * sides is about 28 wide, and 8 more on each side makes about 44.
 */
export function PasswordVisibilityButton({ visible, onToggle, colors }: PasswordVisibilityButtonProps) {
  return (
    <TouchableOpacity
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={visible ? LOGIN_TEXTS_FA.hidePassword : LOGIN_TEXTS_FA.showPassword}
      hitSlop={8}
      style={styles.button}
    >
      <Ionicon name={visible ? 'eye-off-outline' : 'eye-outline'} size={20} color={visible ? colors.primary : colors.textMuted} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 4 },
});

/*
 * Draws a square, themed touchable holding one arrow and passes its press straight to the caller.
 * Colours are read from the theme at each draw, while size and shape are fixed in the style sheet.
 * The caller's style comes last in the list, so it wins over both.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/use-theme';
import { Ionicon } from '../icons';

export interface BackButtonProps {
  onPress?: () => void;
  /** "right" is the back direction of a right-to-left screen. */
  direction?: 'right' | 'left';
  /**
   * Tints the arrow alone; when left out, the arrow takes the theme's primary text colour.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function BackButton({ onPress, direction = 'right', color, style }: BackButtonProps) {
  const { colors, isDark } = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel="بازگشت"
      style={[
        styles.square,
        { borderColor: colors.border, backgroundColor: isDark ? colors.surfaceElevated : colors.surface, shadowColor: colors.shadow },
        style,
      ]}
    >
      <Ionicon name={direction === 'right' ? 'arrow-forward' : 'arrow-back'} size={20} color={color ?? colors.textPrimary} />
    </TouchableOpacity>
  );
}

/**
 * Inside 38 by 38, less the border of 1 on each side, the arrow of size 20 keeps 8 clear all
 * round.
 */
const styles = StyleSheet.create({
  square: {
    width: 38,
    height: 38,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 1,
  },
});

import { StyleSheet, Text, type TextProps } from 'react-native';

import { FONT_FAMILY } from '../theme/scales';
import { useTheme } from '../theme/use-theme';

/** Text for a right-to-left screen: the app's font, right-aligned, in the theme's primary text colour. */
export function AppText({ style, ...rest }: TextProps) {
  const { colors } = useTheme();
  return <Text {...rest} style={[styles.text, { color: colors.textPrimary }, style]} />;
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILY, textAlign: 'right', writingDirection: 'rtl' },
});

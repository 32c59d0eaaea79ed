import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { withoutDirectionOverrides } from '@/contracts/user-text';
import { FONT_FAMILY } from '../theme/scales';
import { useTheme } from '../theme/use-theme';

// A direction override stored in a record (typed before it was stripped, or by another client) would
// reorder the rest of its line; the app's own texts carry none, so every drawn text loses them.
const drawn = (children: ReactNode): ReactNode =>
  typeof children === 'string' ? withoutDirectionOverrides(children) : Array.isArray(children) ? Children.map(children, (child) => (typeof child === 'string' ? withoutDirectionOverrides(child) : child)) : children;

/** Text for a right-to-left screen: the app's font, right-aligned, in the theme's primary text colour. */
export function AppText({ style, children, ...rest }: TextProps) {
  const { colors } = useTheme();
  return (
    <Text {...rest} style={[styles.text, { color: colors.textPrimary }, style]}>
      {drawn(children)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: FONT_FAMILY, textAlign: 'right', writingDirection: 'rtl' },
});

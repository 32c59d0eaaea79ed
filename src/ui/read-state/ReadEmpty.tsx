import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { isReadFigure, type ReadOrigin } from '@/contracts/read-origin';
import { AppText } from '../primitives/AppText';
import { FontSize, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';

export interface ReadEmptyProps {
  /** Where the empty result came from: only an answer (the server's, or a copy of it) is "nothing there". */
  origin: ReadOrigin | null;
  /** The screen's own "nothing there" words, drawn plainly; or `children` in the screen's own look. */
  text?: string;
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The one way a screen says it has nothing to show. Before the first answer and after a read that
 * failed it draws nothing: the read's notice says what happened instead.
 */
export function ReadEmpty({ origin, text, children, style, testID }: ReadEmptyProps) {
  const { colors } = useTheme();
  if (!isReadFigure(origin)) return null;
  if (children !== undefined) return <>{children}</>;
  if (!text) return null;
  return (
    <AppText testID={testID} style={[styles.text, { color: colors.textMuted }, style]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: FontSize.sm, textAlign: 'center', paddingVertical: Spacing.xl },
});

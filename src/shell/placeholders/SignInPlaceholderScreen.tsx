/*
 * Draws a centred title and one explanatory line, with no input or navigation of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FontSize, FontWeight, ScreenContainer, Spacing, useTheme } from '../../ui';
import { SHELL_TEXTS_FA } from '../strings-fa';

/** The "Auth" root route's content until the sign-in screen is built. */
export function SignInPlaceholderScreen() {
  const { colors } = useTheme();
  return (
    <ScreenContainer style={styles.centre}>
      <View testID="sign-in-screen" style={styles.column}>
        <AppText style={styles.title}>{SHELL_TEXTS_FA.signInTitle}</AppText>
        <AppText style={[styles.line, { color: colors.textSecondary }]}>{SHELL_TEXTS_FA.signInPlaceholder}</AppText>
      </View>
    </ScreenContainer>
  );
}

/**
 * Built once when the module loads, so the theme's text colour cannot live here; the component
 * adds it at render time.
 */
const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  column: { gap: Spacing.sm },
  title: { fontSize: FontSize.xxl, fontWeight: FontWeight.bold },
  line: { fontSize: FontSize.base },
});

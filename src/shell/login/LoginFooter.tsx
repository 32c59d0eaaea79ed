/*
 * Prints the help line and the version line under the sign-in form.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FontSize, Spacing, type ThemeColors } from '@/ui';
import { LOGIN_TEXTS_FA } from './login-texts';

/**
 * `buildLine` follows the prefix with nothing put between them, so any space has to come from one
 * of the two texts. The digits are not converted here either.
 */
export function LoginFooter({ buildLine, colors }: { buildLine: string; colors: ThemeColors }) {
  return (
    <View style={styles.footer}>
      <AppText style={[styles.line, { color: colors.textMuted }]}>{LOGIN_TEXTS_FA.helpLine}</AppText>
      <AppText style={[styles.line, { color: colors.textMuted }]}>{`${LOGIN_TEXTS_FA.versionPrefix}${buildLine}`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: Spacing.xs, marginTop: Spacing.lg },
  line: { fontSize: FontSize.xs, textAlign: 'center' },
});

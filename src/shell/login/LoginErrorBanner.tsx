/*
 * Shows a sign-in failure as a bordered box with a badge above the message.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, FontSize, Radius, Spacing, type ThemeColors } from '@/ui';
import { LOGIN_TEXTS_FA } from './login-texts';

/**
 * The message is printed as it stands, so it must already be text meant for the user. The alert
 * role and the polite live region let a screen reader announce it without the user moving to it.
 */
export function LoginErrorBanner({ message, colors }: { message: string; colors: ThemeColors }) {
  return (
    <View
      testID="login-error"
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[styles.banner, { backgroundColor: colors.dangerSoft, borderColor: colors.danger }]}
    >
      <Badge label={LOGIN_TEXTS_FA.errorBadge} variant="danger" withDot />
      <AppText style={[styles.message, { color: colors.danger }]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: Spacing.xs, marginBottom: Spacing.md },
  message: { fontSize: FontSize.sm },
});

/*
 * Draws a bordered sign-out button whose text and opacity follow the signingOut flag. It holds no
 * state and leaves the sign-out itself to onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontSize, FontWeight, Radius, Row, Spacing, useTheme } from '@/ui';
import { PORTAL_TEXTS_FA as T } from './portal-texts';

/**
 * While signingOut is true, presses are blocked and the disabled state is also announced to screen
 * readers. The parent must set the flag back to false if the sign-out is abandoned, or the button
 * stays locked.
 */
export function PortalSignOutButton({ signingOut, onPress }: { signingOut: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={T.signOutLabel}
      accessibilityState={{ disabled: signingOut }}
      disabled={signingOut}
      onPress={onPress}
      style={[styles.button, { borderColor: colors.border, opacity: signingOut ? 0.6 : 1 }]}
    >
      <Row style={styles.row}>
        <Ionicons name="log-out-outline" size={18} color={colors.danger} />
        <AppText style={[styles.text, { color: colors.danger }]}>{signingOut ? T.signingOut : T.signOut}</AppText>
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: Radius.md, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xs, alignSelf: 'flex-start' },
  row: { gap: Spacing.xs },
  text: { fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
});

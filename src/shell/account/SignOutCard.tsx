/*
 * Shows a notice above the sign-out button. The card asks for no confirmation: a press calls
 * onSignOut directly, so any question to the user belongs to the handler passed in.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Card, FontSize, Spacing, type ThemeColors } from '@/ui';
import { ACCOUNT_TEXTS_FA } from './account-texts';

export function SignOutCard({ colors, onSignOut }: { colors: ThemeColors; onSignOut: () => void }) {
  return (
    <Card variant="default" title={ACCOUNT_TEXTS_FA.signOutCard}>
      <View style={styles.column}>
        <AppText style={[styles.notice, { color: colors.textSecondary }]}>{ACCOUNT_TEXTS_FA.signOutNotice}</AppText>
        <Button title={ACCOUNT_TEXTS_FA.signOutButton} variant="danger" size="lg" onPress={onSignOut} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  notice: { fontSize: FontSize.sm },
});

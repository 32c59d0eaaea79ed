/*
 * Fills the screen with a lock, a short explanation and one button for a user who may not enter
 * the dashboard. It decides nothing about access itself; the caller does, and says through
 * `onBack` where the button leads.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Button, FontSize, FontWeight, ScreenContainer, Spacing, useTheme } from '@/ui';
import { DASHBOARD_TEXTS_FA as T } from './dashboard-texts-fa';

export function NoAccessView({ onBack }: { onBack: () => void }) {
  const { colors } = useTheme();
  return (
    <ScreenContainer padding="lg">
      <View style={styles.body}>
        <AppText style={styles.lock}>🔒</AppText>
        <AppText style={styles.title}>{T.noAccessTitle}</AppText>
        <AppText style={[styles.text, { color: colors.textSecondary }]}>{T.noAccessText}</AppText>
        <Button title={T.noAccessBack} variant="outline" onPress={onBack} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The body needs `flex: 1` to take the free height; without it there would be no room to centre
 * in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', gap: Spacing.md },
  lock: { fontSize: 48, textAlign: 'center' },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold, textAlign: 'center' },
  text: { textAlign: 'center' },
});

/*
 * Draws the fallback for a failed driver screen with two ways out. The retry callback comes from
 * the boundary, which clears its failed mark and so draws the screen again; the other button
 * navigates to the home of the principal's own stack.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { AppText, Button, FontSize, FontWeight, ScreenContainer, Spacing, useTheme } from '@/ui';
import { NAVIGATOR_TEXTS_FA } from './strings-fa';

/** A plain screen in place of a driver screen that failed while drawing. */
export function Recovery({ retry }: { retry: () => void }) {
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { principal } = useSession();
  // The name must exist in the mounted stack: a rental contractor starts at the portal, others at
  // the driver home. A missing principal counts as one of the others.
  const home = principal?.type === 'RENTAL_CONTRACTOR' ? 'RentalContractPortal' : 'DriverHome';
  return (
    <ScreenContainer padding="lg">
      <View style={styles.centre}>
        <AppText style={styles.title}>{NAVIGATOR_TEXTS_FA.recoveryTitle}</AppText>
        <AppText style={[styles.text, { color: colors.textSecondary }]}>{NAVIGATOR_TEXTS_FA.recoveryText}</AppText>
        <Button title={NAVIGATOR_TEXTS_FA.reopen} onPress={retry} />
        <Button title={NAVIGATOR_TEXTS_FA.home} variant="outline" onPress={() => navigation.navigate(home)} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', gap: Spacing.md },
  title: { fontSize: FontSize.xl, fontWeight: FontWeight.bold, textAlign: 'center' },
  text: { textAlign: 'center' },
});

import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Spacing, useTheme } from '../../../ui';
import { DriverScreen } from '../frame';
import { NAVIGATOR_TEXTS_FA } from './strings-fa';

/** A driver section whose screen is not in this build yet: its title in the frame and the way home. */
export function PendingDriverScreen() {
  const { colors } = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The contract portal is its stack's only route: there is no home to go back to.
  const atPortal = useRoute().name === 'RentalContractPortal';
  return (
    <DriverScreen padding="lg">
      <View style={styles.body}>
        <AppText style={{ color: colors.textSecondary }}>{NAVIGATOR_TEXTS_FA.pendingLine}</AppText>
        {atPortal ? null : <Button title={NAVIGATOR_TEXTS_FA.pendingHome} variant="outline" onPress={() => navigation.navigate('DriverHome')} />}
      </View>
    </DriverScreen>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md, paddingTop: Spacing.lg },
});

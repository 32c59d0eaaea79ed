import { StyleSheet, View } from 'react-native';

import { AppText, FontSize, ScreenContainer, useTheme } from '@/ui';
import { SupervisionHeader } from '../frame/controls';
import type { SupervisionRouteName, SupervisionScreenProps } from './supervision-routes';

/** A planned supervision screen not built yet: its way back and a Persian note. */
export function PendingSupervisionScreen({ navigation }: SupervisionScreenProps<SupervisionRouteName>) {
  const { colors } = useTheme();
  return (
    <ScreenContainer>
      <SupervisionHeader title="سامانه نظارت" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <AppText style={[styles.text, { color: colors.textSecondary }]}>این بخش بهزودی در دسترس قرار میگیرد.</AppText>
      </View>
    </ScreenContainer>
  );
}

/**
 * With flex 1 the body takes the height left under the header, so the note is centred in that
 * remainder and not in the whole screen.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSize.md, textAlign: 'center' },
});

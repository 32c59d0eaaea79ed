/*
 * Draws a title row, whose back button goes back through the navigation prop, above a centred
 * note; it reads no data and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, FontSize, ScreenContainer, useTheme } from '../../ui';
import { SupplierTitleRow } from '../screens/shared/SupplierTitleRow';
import type { SupplierRouteName, SupplierScreenProps } from './supplier-routes';

/** A portal screen that has not joined the stack yet: its way back and a Persian note. */
export function PendingSupplierScreen({ navigation }: SupplierScreenProps<SupplierRouteName>) {
  const { colors } = useTheme();
  return (
    <ScreenContainer>
      <SupplierTitleRow title="پورتال تأمینکنندگان" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <AppText style={[styles.text, { color: colors.textSecondary }]}>این بخش پورتال بهزودی در دسترس قرار میگیرد.</AppText>
      </View>
    </ScreenContainer>
  );
}

/**
 * Created once when the module loads, so the theme's text colour cannot live here and is added at
 * each render.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSize.md, textAlign: 'center' },
});

import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Ionicon, useTheme } from '@/ui';
import { useAccountPage } from './use-account-page';

export const ACCOUNT_PAGE_LABEL_FA = 'حساب کاربری و خروج';

/** The account control of a work app's home: one press to the account page and its sign-out. */
export function AccountPageButton({ style, color }: { style?: StyleProp<ViewStyle>; color?: string }) {
  const { colors } = useTheme();
  const { openAccountPage } = useAccountPage();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={ACCOUNT_PAGE_LABEL_FA} testID="account-page-button" onPress={openAccountPage} style={[styles.button, style]} hitSlop={8}>
      <Ionicon name="person-circle-outline" size={26} color={color ?? colors.textPrimary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});

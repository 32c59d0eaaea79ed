import { StyleSheet } from 'react-native';

import { AppText, ScreenContainer, Spacing, useTheme } from '../../ui';

/** Holds a route of the mechanic stack whose screen has not been built yet. */
export function PendingMechanicScreen() {
  const { colors } = useTheme();
  return (
    <ScreenContainer>
      <AppText style={[styles.text, { color: colors.textSecondary }]}>این بخش از سامانه تعمیرات به‌زودی فعال می‌شود.</AppText>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', paddingVertical: Spacing.xl },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, Spacing, useTheme } from '@/ui';
import { DriverScreen } from '../../workspace/frame';

/** A section screen's first load: the frame with only a large spinner and its line. */
export function DriverLoadingScreen({ text, onRetryData }: { text: string; onRetryData: () => Promise<unknown> }) {
  const { colors } = useTheme();
  return (
    <DriverScreen onRetryData={onRetryData}>
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText style={{ color: colors.textSecondary }}>{text}</AppText>
      </View>
    </DriverScreen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md, padding: Spacing.xl },
});

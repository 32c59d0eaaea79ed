import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, Spacing, useTheme } from '@/ui';

/** The large spinner that stands in place of a list while it loads. */
export function LoadingNote({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.primary} />
      <AppText style={{ color: colors.textMuted }}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
});

/*
 * Shows a large spinner in the theme's primary colour with a line of text beneath it, centred in
 * the space it is given.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, FontSize, Spacing, useTheme } from '@/ui';

export function FullSpinner({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.box}>
      <ActivityIndicator size="large" color={colors.primary} />
      <AppText style={[styles.text, { color: colors.textSecondary }]}>{text}</AppText>
    </View>
  );
}

/**
 * flex: 1 lets the box grow, so the content is centred in the parent's free height.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md, paddingVertical: Spacing.xxxl },
  text: { fontSize: FontSize.sm, textAlign: 'center' },
});

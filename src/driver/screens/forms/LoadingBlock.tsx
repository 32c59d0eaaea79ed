/*
 * Shows a large spinner over a line of text supplied by the caller, centred across the width and
 * set down from the top by padding.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, Spacing } from '@/ui';

export function LoadingBlock({ text }: { text: string }) {
  return (
    <View style={styles.block}>
      <ActivityIndicator size="large" />
      <AppText>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: Spacing.md, paddingTop: Spacing.xxl },
});

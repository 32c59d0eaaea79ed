/*
 * Closes a paged list with the state of its next page. Loading is tested before the error, so an
 * earlier failure still held by the caller gives way to the spinner during a retry.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, Button, FontSize, Spacing, useTheme } from '@/ui';
import type { SupervisionErrorInfo } from '@/supervision/core/access';

/** Below a paged list: a spinner while a further page loads, else its failure with a retry, else nothing. */
export function PagingFooter({ loadingMore, loadMoreError, onRetry }: { loadingMore: boolean; loadMoreError: SupervisionErrorInfo | null; onRetry: () => void }) {
  const { colors } = useTheme();
  if (loadingMore) return <ActivityIndicator color={colors.primary} style={styles.footer} />;
  // Covers both an idle list and one with no further page; this component does not tell them
  // apart.
  if (!loadMoreError) return null;
  return (
    <View style={styles.footer}>
      <AppText style={[styles.failure, { color: colors.danger }]}>{loadMoreError.message}</AppText>
      <Button title="تلاش مجدد" variant="outline" size="sm" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.md },
  failure: { fontSize: FontSize.sm, textAlign: 'center' },
});

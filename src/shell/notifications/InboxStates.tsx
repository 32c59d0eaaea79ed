/*
 * Three stateless views for the times when the inbox has no plain list to show: a failed read, a
 * first load and an empty result. The banner is a strip that can stand above other content,
 * whereas the loading and empty views share a centred block. The parent chooses between them and
 * supplies the retry action.
 */
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { AppText, FontSize, FontWeight, Radius, ReadEmpty, Row, Spacing, type ThemeColors } from '@/ui';
import { INBOX_TEXTS_FA } from './inbox-texts';

/**
 * The message is shown as given, so it must already be fit for the user. Only the retry text is
 * pressable, not the whole strip.
 */
export function InboxErrorBanner({ message, colors, onRetry }: { message: string; colors: ThemeColors; onRetry: () => void }) {
  return (
    <Row testID="inbox-error" style={[styles.banner, { backgroundColor: colors.dangerSoft, borderColor: colors.danger }]}>
      <AppText style={[styles.bannerText, { color: colors.danger }]}>{message}</AppText>
      <TouchableOpacity onPress={onRetry} accessibilityRole="button">
        <AppText style={[styles.retry, { color: colors.danger }]}>{INBOX_TEXTS_FA.retry}</AppText>
      </TouchableOpacity>
    </Row>
  );
}

export function InboxLoading({ colors }: { colors: ThemeColors }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={colors.primary} />
      <AppText style={[styles.centred, { color: colors.textSecondary }]}>{INBOX_TEXTS_FA.loading}</AppText>
    </View>
  );
}

/** "No notices" only once the centre answered: a failed read says so in its banner instead. */
export function InboxEmpty({ subtitle, colors, origin }: { subtitle: string; colors: ThemeColors; origin: ReadOrigin | null }) {
  // The subtitle varies with the unread filter while the title is fixed. The origin is passed on
  // to ReadEmpty untouched, and the whole block, test id included, sits inside it.
  return (
    <ReadEmpty origin={origin}>
      <View style={styles.centre} testID="inbox-empty">
        <AppText style={[styles.emoji, styles.centred]}>{'\u{1F4ED}'}</AppText>
        <AppText style={[styles.emptyTitle, styles.centred]}>{INBOX_TEXTS_FA.emptyTitle}</AppText>
        <AppText style={[styles.centred, { color: colors.textSecondary }]}>{subtitle}</AppText>
      </View>
    </ReadEmpty>
  );
}

/**
 * bannerText takes the remaining width, so a long message wraps instead of pushing the retry text
 * out of the row.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: Spacing.lg, marginTop: Spacing.sm, padding: Spacing.md, borderWidth: 1, borderRadius: Radius.md, gap: Spacing.md },
  bannerText: { flex: 1, fontSize: FontSize.sm },
  retry: { fontSize: FontSize.sm, fontWeight: FontWeight.bold },
  centre: { alignItems: 'center', justifyContent: 'center', gap: Spacing.sm, paddingVertical: Spacing.xxxl },
  centred: { textAlign: 'center' },
  emoji: { fontSize: 44 },
  emptyTitle: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
});

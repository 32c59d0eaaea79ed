/*
 * Summarises the waiting cartable items on the dashboard and opens the list when pressed. The body
 * has three forms, tested in order: a retry notice when nothing could be read, the urgent and
 * emergency counts when something is pending, and otherwise the empty text.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { CartableSummary } from '@/contracts/supply-requests';
import { AppText, Badge, Card, FontSize, FontWeight, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { DASHBOARD_TEXTS_FA as T } from './dashboard-texts-fa';

export interface CartableCardProps {
  /**
   * Null means no counts are held; a summary with pendingCount 0 means they were read and nothing
   * waits. Only the second shows a badge.
   */
  summary: CartableSummary | null;
  /** The counts could not be read and none were read before. */
  unread: boolean;
  onRetry: () => void;
  onOpen: () => void;
}

/**
 * unread is tested first, since a null summary gives pending 0 and a failed read would otherwise
 * look like an empty cartable. With pendingCount 3, urgentCount 1 and no emergencyCount, the badge
 * says 3 and the columns 1 and 0.
 */
export function CartableCard({ summary, unread, onRetry, onOpen }: CartableCardProps) {
  const { colors } = useTheme();
  const pending = summary?.pendingCount ?? 0;
  const badge = summary ? <Badge label={T.cartablePending(toPersianDigits(pending))} variant="warning" withDot /> : null;
  return (
    <Card onPress={onOpen} title={T.cartableTitle} subtitle={T.cartableSubtitle} headerRight={badge}>
      {unread ? (
        <ReadFallbackNotice origin="fallback" onRetry={onRetry} />
      ) : summary && pending > 0 ? (
        <Row style={styles.columns}>
          <View style={styles.column}>
            <AppText style={{ color: colors.textSecondary }}>{T.urgent}</AppText>
            <AppText style={[styles.count, { color: colors.danger }]}>{T.items(toPersianDigits(summary.urgentCount))}</AppText>
          </View>
          <View style={styles.column}>
            <AppText style={{ color: colors.textSecondary }}>{T.emergency}</AppText>
            <AppText style={styles.count}>{T.items(toPersianDigits(summary.emergencyCount ?? 0))}</AppText>
          </View>
        </Row>
      ) : (
        <AppText style={{ color: colors.textMuted }}>{T.cartableEmpty}</AppText>
      )}
      <AppText style={[styles.link, { color: colors.primary }]}>{T.cartableLink}</AppText>
    </Card>
  );
}

/**
 * Both columns take flex 1, so they stay equally wide whatever the length of their counts.
 */
const styles = StyleSheet.create({
  columns: { gap: Spacing.md },
  column: { flex: 1, gap: 2 },
  count: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  link: { marginTop: Spacing.sm, fontWeight: FontWeight.medium },
});

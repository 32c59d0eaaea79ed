import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import type { CartableSummary } from '@/contracts/supply-requests';
import { AppText, Badge, Card, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { DASHBOARD_TEXTS_FA as T } from './dashboard-texts-fa';

export function CartableCard({ summary, onOpen }: { summary: CartableSummary | null; onOpen: () => void }) {
  const { colors } = useTheme();
  const pending = summary?.pendingCount ?? 0;
  return (
    <Card onPress={onOpen} title={T.cartableTitle} subtitle={T.cartableSubtitle} headerRight={<Badge label={T.cartablePending(toPersianDigits(pending))} variant="warning" withDot />}>
      {summary && pending > 0 ? (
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

const styles = StyleSheet.create({
  columns: { gap: Spacing.md },
  column: { flex: 1, gap: 2 },
  count: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  link: { marginTop: Spacing.sm, fontWeight: FontWeight.medium },
});

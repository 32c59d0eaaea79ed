/*
 * Shows one insurance policy as a card: a badge beside the company, then number and end date side
 * by side, and a description if there is one. It makes no decisions about the policy, as texts and
 * badge variant come ready in the view.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Badge, Card, FontWeight, Row, Spacing, useTheme } from '@/ui';
import type { PolicyView } from './details-rules';
import { DETAILS_TEXTS_FA as T } from './details-texts';

/**
 * Company and description are joined to their labels without a separator, so the label texts must
 * bring their own.
 */
export function PolicyCard({ view }: { view: PolicyView }) {
  const { colors } = useTheme();
  return (
    <Card title={view.title}>
      <Row style={styles.line}>
        <Badge label={view.badge.label} variant={view.badge.variant} />
        <AppText>{`${T.company}${view.company}`}</AppText>
      </Row>
      <Row style={styles.line}>
        <View style={styles.cell}>
          <AppText style={{ color: colors.textSecondary }}>{T.policyNumber}</AppText>
          <AppText style={styles.value}>{view.number}</AppText>
        </View>
        <View style={styles.cell}>
          <AppText style={{ color: colors.textSecondary }}>{T.endDate}</AppText>
          <AppText style={styles.value}>{view.endDate}</AppText>
        </View>
      </Row>
      {view.description ? <AppText>{`${T.description}${view.description}`}</AppText> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  line: { gap: Spacing.md, marginTop: Spacing.xs },
  cell: { flex: 1, gap: Spacing.xs },
  value: { fontWeight: FontWeight.bold },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { formatJalaliDateTime, toPersianDigits } from '../../../../contracts';
import { AppText, FontSize, FontWeight, MaterialCommunityIcon, Radius, Row, Spacing, useTheme, type MaterialCommunityIconName } from '../../../../ui';
import { statusMetaOf, VISIT_STATUS_META, type SupervisionVisit } from '../../../core/records';
import { VisitStatusBadge } from './StatusBadges';
import { templateLabel, visitTitle } from './template-label';

function InfoLine({ icon, text }: { icon: MaterialCommunityIconName; text: string }) {
  const { colors } = useTheme();
  return (
    <Row style={styles.line}>
      <MaterialCommunityIcon name={icon} size={14} color={colors.textMuted} />
      <AppText numberOfLines={1} style={[styles.lineText, { color: colors.textSecondary }]}>
        {text}
      </AppText>
    </Row>
  );
}

/** One visit in the inspector's lists. */
export function VisitCard({ visit, onPress }: { visit: SupervisionVisit; onPress: () => void }) {
  const { colors } = useTheme();
  const title = visitTitle(visit);
  const template = templateLabel(visit);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}، ${statusMetaOf(VISIT_STATUS_META, visit.status).labelFa}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { backgroundColor: colors.surface, borderColor: colors.border, opacity: pressed ? 0.8 : 1 }]}
    >
      <Row style={styles.head}>
        <AppText numberOfLines={2} style={styles.title}>
          {title}
        </AppText>
        <VisitStatusBadge status={visit.status} />
      </Row>
      <InfoLine icon="calendar-clock" text={`زمان بازدید: ${formatJalaliDateTime(visit.scheduledAt)}`} />
      {visit.dueAt ? <InfoLine icon="timer-sand" text={`مهلت: ${formatJalaliDateTime(visit.dueAt)}`} /> : null}
      {visit.location ? <InfoLine icon="map-marker-outline" text={visit.location} /> : null}
      {template ? <InfoLine icon="clipboard-text-outline" text={template} /> : null}
      <Row style={[styles.footer, { borderTopColor: colors.borderLight }]}>
        <Row style={styles.line}>
          <MaterialCommunityIcon name="target" size={14} color={colors.textMuted} />
          <AppText style={[styles.lineText, { color: colors.textSecondary }]}>{`${toPersianDigits(visit.counts.targets)} هدف`}</AppText>
        </Row>
        <View style={styles.grow} />
        <MaterialCommunityIcon name="chevron-left" size={20} color={colors.textMuted} />
      </Row>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.sm, marginBottom: Spacing.md },
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  title: { flex: 1, fontSize: FontSize.md, fontWeight: FontWeight.bold },
  line: { gap: Spacing.xs },
  lineText: { fontSize: FontSize.sm, flexShrink: 1 },
  footer: { borderTopWidth: 1, paddingTop: Spacing.sm, marginTop: Spacing.xs },
  grow: { flex: 1 },
});

/*
 * Builds the card for one visit out of the shared list parts: title and status badge on top, then
 * the detail lines, then a foot with the target count. Due time, place and template each take a
 * line only when present, so the card's height varies from visit to visit.
 */
import { StyleSheet } from 'react-native';

import { formatJalaliDateTime, toPersianDigits } from '@/contracts';
import { AppText, FontSize, FontWeight, Row, Spacing } from '@/ui';
import { statusMetaOf, VISIT_STATUS_META, type SupervisionVisit } from '@/supervision/core/records';
import { InfoLine } from './InfoLine';
import { ChevronFoot, ListCard } from './ListCard';
import { VisitStatusBadge } from './StatusBadges';
import { templateLabel, visitTitle } from './template-label';

/** One visit in the inspector's lists. */
export function VisitCard({ visit, onPress }: { visit: SupervisionVisit; onPress: () => void }) {
  // Also opens the card's spoken label, followed by the Persian comma and the status text; tests
  // find cards by that exact form.
  const title = visitTitle(visit);
  // Null for a visit without a template, which leaves its line out below.
  const template = templateLabel(visit);
  return (
    <ListCard label={`${title}، ${statusMetaOf(VISIT_STATUS_META, visit.status).labelFa}`} onPress={onPress}>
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
      <ChevronFoot>
        <InfoLine icon="target" text={`${toPersianDigits(visit.counts.targets)} هدف`} />
      </ChevronFoot>
    </ListCard>
  );
}

const styles = StyleSheet.create({
  head: { gap: Spacing.sm, alignItems: 'flex-start' },
  title: { flex: 1, fontSize: FontSize.md, fontWeight: FontWeight.bold },
});

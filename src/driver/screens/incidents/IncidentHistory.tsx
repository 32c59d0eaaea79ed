import { StyleSheet, View } from 'react-native';

import type { VehicleSummary } from '@/contracts/driver-vehicle-care';
import { AppText, Badge, Card, FontSize, FontWeight, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { EmptyStateCard } from '../forms/EmptyStateCard';
import type { ScreenRead } from '../forms/use-screen-load';
import { incidentDate, incidentVehicleLine, severityLabel, severityVariant, typeBadge, type IncidentRecord } from './incident-rules';
import { INCIDENT_TEXTS_FA as T } from './incident-texts';

export interface IncidentHistoryProps {
  incidents: IncidentRecord[];
  vehicle: VehicleSummary | null;
  read: ScreenRead;
  onRetry: () => void;
  retrying?: boolean;
}

export function IncidentHistory({ incidents, vehicle, read, onRetry, retrying }: IncidentHistoryProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.list}>
      <AppText style={styles.heading}>{T.historyTitle}</AppText>
      <ReadFallbackNotice origin={read.origin} savedAt={read.savedAt} onRetry={onRetry} retrying={retrying} />
      {incidents.length === 0 ? (
        <EmptyStateCard origin={read.origin} symbol="🛡️" text={T.noIncidents} />
      ) : (
        incidents.map((incident) => {
          const type = typeBadge(incident);
          return (
            <Card key={incident.id}>
              <Row style={styles.top}>
                <Row style={styles.badges}>
                  <Badge label={type.label} variant={type.variant} />
                  <Badge label={severityLabel(incident.severity)} variant={severityVariant(incident.severity)} />
                </Row>
                <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>{incidentDate(incident)}</AppText>
              </Row>
              <AppText numberOfLines={3}>{incident.description ?? ''}</AppText>
              <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{incidentVehicleLine(incident, vehicle)}</AppText>
            </Card>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: Spacing.md },
  heading: { fontWeight: FontWeight.bold, fontSize: FontSize.md },
  top: { justifyContent: 'space-between', gap: Spacing.sm },
  badges: { gap: Spacing.xs, flexWrap: 'wrap' },
});

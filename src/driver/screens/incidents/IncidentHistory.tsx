/*
 * Draws the list of incident reports: the read notice and the note on record writes first, then
 * the reports still waiting, then those read from the history or a card for the empty case. Both
 * kinds of report go through one local drawing function, which takes its labels, badge colours,
 * date and vehicle line from the incident rules. The component keeps no state of its own; a retry
 * is handed back to the caller.
 */
import { StyleSheet, View } from 'react-native';

import type { VehicleSummary } from '@/contracts/driver-vehicle-care';
import { AppText, Badge, Card, FontSize, FontWeight, ReadFallbackNotice, Row, Spacing, useTheme, WaitingWriteNote } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { DRIVER_RECORDS } from '../../workspace';
import { EmptyStateCard } from '../forms/EmptyStateCard';
import type { ScreenRead } from '../forms/use-screen-load';
import { incidentDate, incidentVehicleLine, severityLabel, severityVariant, typeBadge, type IncidentRecord } from './incident-rules';
import { INCIDENT_TEXTS_FA as T } from './incident-texts';

export interface IncidentHistoryProps {
  incidents: IncidentRecord[];
  /** Reports still in the outbox, listed first and marked waiting. */
  waiting?: IncidentRecord[];
  /**
   * Names the vehicle of a report that carries only its id, and only when that id equals this
   * vehicle's; null leaves dashes there.
   */
  vehicle: VehicleSummary | null;
  read: ScreenRead;
  onRetry: () => void;
  retrying?: boolean;
}

export function IncidentHistory({ incidents, waiting = [], vehicle, read, onRetry, retrying }: IncidentHistoryProps) {
  const { colors } = useTheme();
  // The queued flag changes only the testID and the waiting note. An SOS gets its own wording in
  // that note, and a missing description is drawn as an empty line.
  const card = (incident: IncidentRecord, queued: boolean) => {
    const type = typeBadge(incident);
    return (
      <View key={incident.id} testID={queued ? 'incident-waiting' : 'incident-record'}>
        <Card>
        <Row style={styles.top}>
          <Row style={styles.badges}>
            <Badge label={type.label} variant={type.variant} />
            <Badge label={severityLabel(incident.severity)} variant={severityVariant(incident.severity)} />
          </Row>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.sm }}>{incidentDate(incident)}</AppText>
        </Row>
        <AppText numberOfLines={3}>{incident.description ?? ''}</AppText>
        <AppText style={{ color: colors.textSecondary, fontSize: FontSize.sm }}>{incidentVehicleLine(incident, vehicle)}</AppText>
        {queued ? <WaitingWriteNote what={incident.type === 'SOS' ? T.sosWaiting : T.reportWaiting} /> : null}
      </Card>
      </View>
    );
  };
  // The empty card needs both lists empty. With one waiting report and no history, the second
  // branch maps an empty list and draws nothing, so the screen doesn't claim there are no reports
  // beside one that waits.
  return (
    <View style={styles.list}>
      <AppText style={styles.heading}>{T.historyTitle}</AppText>
      <ReadFallbackNotice origin={read.origin} savedAt={read.savedAt} onRetry={onRetry} retrying={retrying} />
      <RecordWritesNote record={DRIVER_RECORDS.incidents()} onSettled={onRetry} />
      {waiting.map((incident) => card(incident, true))}
      {incidents.length === 0 && waiting.length === 0 ? (
        <EmptyStateCard origin={read.origin} symbol="🛡️" text={T.noIncidents} />
      ) : (
        incidents.map((incident) => card(incident, false))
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

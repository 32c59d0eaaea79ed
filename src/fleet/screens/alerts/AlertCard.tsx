/*
 * Shows one alert with its severity, message, optional plate and driver lines, and a single action
 * slot. The slot takes the first state that applies: acknowledged, waiting in the outbox, sent
 * without answer, permitted, not permitted. The outbox state comes from the parent as a prop,
 * while a write still under way is looked up by the alert's record. That same record feeds the
 * note at the bottom, which tells the parent when an answer has arrived.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FleetAlertItem } from '@/contracts/fleet';
import { formatLicensePlate } from '@/contracts/license-plate';
import { AppText, Badge, Button, FontSize, Row, Spacing, useTheme, WaitingWriteNote } from '@/ui';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { FLEET_ALERT_RECORD } from '../../service';
import { ALERTS_TEXTS_FA as T } from '../../strings-fa';
import { RecordCard } from '../shared/RecordCard';
import { alertTitle, isAcknowledged, severityBadge } from './alert-rules';

export interface AlertCardProps {
  alert: FleetAlertItem;
  /**
   * Looked at last in the action slot, so a user without the right still sees that an alert is
   * acknowledged or waiting.
   */
  mayAcknowledge: boolean;
  /**
   * Shows the button as loading and disables it, so a second press cannot send the acknowledgement
   * twice.
   */
  busy: boolean;
  /** An acknowledgement of it waits in the outbox: shown waiting, not offered again. */
  waiting: boolean;
  /**
   * Carries no id: the parent binds the alert when it passes the handler.
   */
  onAcknowledge: () => void;
  /** Reads the list again once an acknowledgement of this alert got its answer. */
  onSettled?: () => void;
}

export function AlertCard({ alert, mayAcknowledge, busy, waiting, onAcknowledge, onSettled }: AlertCardProps) {
  const { colors } = useTheme();
  // Kind and string id must equal those given when the write is sent, or the card will not find
  // it. The memo keeps one object per alert id, so the hook and the note do not get a new record
  // on each render.
  const record = useMemo(() => ({ kind: FLEET_ALERT_RECORD, id: String(alert.id) }), [alert.id]);
  // One sent and still without answer is marked below, and not offered again as if it had not been sent.
  const sent = useRecordWrites(record).waiting;
  const severity = severityBadge(alert.severity);
  // A missing plate or driver becomes null and is filtered out. An alert with only a driver gives
  // one line, and one with neither hides the whole block with its top border.
  const details = [alert.plateNumber ? T.plate + formatLicensePlate(alert.plateNumber) : null, alert.driverName ? T.driver + alert.driverName : null].filter(Boolean);
  return (
    <RecordCard testID={`fleet-alert-${alert.id}`} badge={<Badge label={severity.label} variant={severity.variant} withDot />} title={alertTitle(alert.type)}>
      <AppText style={styles.message}>{alert.message}</AppText>
      {details.length ? (
        <View style={[styles.details, { borderTopColor: colors.border }]}>
          {details.map((line) => (
            <AppText key={line} style={[styles.detail, { color: colors.textSecondary }]}>
              {line}
            </AppText>
          ))}
        </View>
      ) : null}
      <Row style={styles.action}>
        {isAcknowledged(alert) ? (
          <Badge label={T.acknowledged} />
        ) : waiting ? (
          <WaitingWriteNote what={T.acknowledgementWaiting} />
        ) : sent ? null : mayAcknowledge ? (
          <Button title={T.acknowledge} variant="outline" size="sm" fullWidth={false} loading={busy} disabled={busy} onPress={onAcknowledge} />
        ) : (
          <Badge label={T.noRight} />
        )}
      </Row>
      <RecordWritesNote record={record} onSettled={onSettled} />
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: FontSize.sm },
  details: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.sm, gap: 2 },
  detail: { fontSize: FontSize.xs },
  action: { marginTop: Spacing.xs },
});

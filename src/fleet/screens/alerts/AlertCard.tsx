import { StyleSheet, View } from 'react-native';

import type { FleetAlertItem } from '@/contracts/fleet';
import { formatLicensePlate } from '@/contracts/license-plate';
import { AppText, Badge, Button, FontSize, Row, Spacing, useTheme, WaitingWriteNote } from '@/ui';
import { ALERTS_TEXTS_FA as T } from '../../strings-fa';
import { RecordCard } from '../shared/RecordCard';
import { alertTitle, isAcknowledged, severityBadge } from './alert-rules';

export interface AlertCardProps {
  alert: FleetAlertItem;
  mayAcknowledge: boolean;
  busy: boolean;
  /** An acknowledgement of it waits in the outbox: shown waiting, not offered again. */
  waiting: boolean;
  onAcknowledge: () => void;
}

export function AlertCard({ alert, mayAcknowledge, busy, waiting, onAcknowledge }: AlertCardProps) {
  const { colors } = useTheme();
  const severity = severityBadge(alert.severity);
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
        ) : mayAcknowledge ? (
          <Button title={T.acknowledge} variant="outline" size="sm" fullWidth={false} loading={busy} disabled={busy} onPress={onAcknowledge} />
        ) : (
          <Badge label={T.noRight} />
        )}
      </Row>
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: FontSize.sm },
  details: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: Spacing.sm, gap: 2 },
  detail: { fontSize: FontSize.xs },
  action: { marginTop: Spacing.xs },
});

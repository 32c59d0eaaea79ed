/*
 * Shows one driver of the roster as a card with an activity badge, contact lines and a dispatch
 * button. The licence and vehicle lines appear only when they have something to show, while
 * national code and phone are always drawn, in Persian digits. The card decides nothing about the
 * dispatch: a press goes to onDispatch, and the parent chooses the target.
 */
import { StyleSheet } from 'react-native';

import type { DriverRosterItem } from '@/contracts/fleet';
import { toPersianDigits } from '@/contracts/digits';
import { AppText, Badge, Button, FontSize, FontWeight, Row, Spacing, useTheme } from '@/ui';
import { DRIVERS_TEXTS_FA as T } from '../../strings-fa';
import { DetailLine } from '../shared/DetailLine';
import { RecordCard } from '../shared/RecordCard';
import { assignedVehicleText } from './driver-card-rules';

export function DriverCard({ driver, onDispatch }: { driver: DriverRosterItem; onDispatch: () => void }) {
  const { colors } = useTheme();
  // Kept in a variable because it serves twice, as the condition for the row and as its text.
  const vehicle = assignedVehicleText(driver);
  return (
    <RecordCard
      testID={`fleet-driver-${driver.id}`}
      badge={<Badge label={driver.isActive ? T.active : T.inactive} variant={driver.isActive ? 'success' : 'neutral'} withDot />}
      title={driver.fullName}
    >
      <DetailLine label={T.nationalCode} value={toPersianDigits(driver.nationalCode)} />
      <DetailLine label={T.phone} value={toPersianDigits(driver.phoneNumber)} />
      {driver.licenseType ? <DetailLine label={T.license} value={driver.licenseType} /> : null}
      {vehicle ? (
        <Row style={styles.vehicle}>
          <AppText style={[styles.label, { color: colors.textSecondary }]}>{T.vehicle}</AppText>
          <AppText style={[styles.value, { color: colors.primary }]}>{vehicle}</AppText>
        </Row>
      ) : null}
      <Row>
        <Button title={T.dispatch} variant="outline" size="sm" fullWidth={false} onPress={onDispatch} />
      </Row>
    </RecordCard>
  );
}

/**
 * flexShrink lets a long vehicle text give way within the row and not push past the card's edge.
 */
const styles = StyleSheet.create({
  vehicle: { gap: Spacing.sm, justifyContent: 'space-between', paddingVertical: Spacing.xs },
  label: { fontSize: FontSize.sm },
  value: { flexShrink: 1, fontSize: FontSize.sm, fontWeight: FontWeight.semiBold },
});

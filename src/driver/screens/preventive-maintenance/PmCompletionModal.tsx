/*
 * Shows the completion form for the milestone chosen on the screen. It keeps no state of its own:
 * cost, description and the sending flag live in the screen model, typing goes back through its
 * setters, and confirming calls its submit handler.
 */
import { StyleSheet } from 'react-native';

import { MISSING_VALUE } from '@/contracts';
import { AppText, Button, FontWeight, useTheme } from '@/ui';
import { DriverDialog } from '../forms/DriverDialog';
import { DriverTextInput } from '../forms/DriverTextInput';
import { PM_TEXTS_FA as T } from './pm-texts';
import type { PreventiveMaintenanceModel } from './use-preventive-maintenance-screen';

export function PmCompletionModal({ screen }: { screen: PreventiveMaintenanceModel }) {
  const { colors } = useTheme();
  // A non-null chosen is what opens the dialog. The content is still evaluated while it is null,
  // hence the optional reads below. The confirm button is disabled during sending so a second
  // press cannot submit twice.
  const { chosen, vehicle } = screen;
  return (
    <DriverDialog visible={chosen !== null} title={T.modalTitle} closeText={T.close} closeLabel={T.close} onClose={screen.close}>
      <AppText style={styles.title}>{chosen?.serviceType ?? ''}</AppText>
      <AppText style={{ color: colors.textSecondary }}>{`${T.vehicle}${vehicle?.name || MISSING_VALUE} (${vehicle?.plateNumber || MISSING_VALUE})`}</AppText>
      <AppText>{T.costField}</AppText>
      <DriverTextInput testID="pm-cost" keyboardType="numeric" placeholder={T.costExample} value={screen.cost} onChangeText={screen.setCost} />
      <AppText>{T.workField}</AppText>
      <DriverTextInput testID="pm-description" multiline numberOfLines={3} placeholder={T.workExample} value={screen.description} onChangeText={screen.setDescription} />
      <Button testID="pm-confirm" title={T.confirm} loading={screen.sending} disabled={screen.sending} onPress={screen.handleCompleteSubmit} fullWidth />
      <Button title={T.cancel} variant="ghost" onPress={screen.close} fullWidth />
    </DriverDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: FontWeight.bold },
});

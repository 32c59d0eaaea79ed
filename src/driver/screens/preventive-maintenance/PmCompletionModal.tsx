import { Pressable, StyleSheet, View } from 'react-native';

import { MISSING_VALUE } from '../../../contracts';
import { AppModal, AppText, Button, FontWeight, Radius, Row, Spacing, useTheme } from '../../../ui';
import { DriverTextInput } from '../forms/DriverTextInput';
import { PM_TEXTS_FA as T } from './pm-texts';
import type { PreventiveMaintenanceModel } from './use-preventive-maintenance-screen';

export function PmCompletionModal({ screen }: { screen: PreventiveMaintenanceModel }) {
  const { colors } = useTheme();
  const { chosen, vehicle } = screen;
  return (
    <AppModal visible={chosen !== null} transparent animationType="fade" onRequestClose={screen.close}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <Row style={styles.header}>
            <AppText style={styles.title}>{T.modalTitle}</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel={T.close} onPress={screen.close}>
              <AppText>{T.close}</AppText>
            </Pressable>
          </Row>
          <AppText style={styles.title}>{chosen?.serviceType ?? ''}</AppText>
          <AppText style={{ color: colors.textSecondary }}>{`${T.vehicle}${vehicle?.name || MISSING_VALUE} (${vehicle?.plateNumber || MISSING_VALUE})`}</AppText>
          <AppText>{T.costField}</AppText>
          <DriverTextInput testID="pm-cost" keyboardType="numeric" placeholder={T.costExample} value={screen.cost} onChangeText={screen.setCost} />
          <AppText>{T.workField}</AppText>
          <DriverTextInput testID="pm-description" multiline numberOfLines={3} placeholder={T.workExample} value={screen.description} onChangeText={screen.setDescription} />
          <Button testID="pm-confirm" title={T.confirm} loading={screen.sending} disabled={screen.sending} onPress={screen.handleCompleteSubmit} fullWidth />
          <Button title={T.cancel} variant="ghost" onPress={screen.close} fullWidth />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: Spacing.lg, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { borderRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.sm },
  header: { justifyContent: 'space-between' },
  title: { fontWeight: FontWeight.bold },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal, AppText, Button, FontWeight, Radius, Row, Spacing, useTheme } from '../../../ui';
import { DriverTextInput } from '../forms/DriverTextInput';
import { HANDOVER_TEXTS_FA as T } from './handover-texts';
import type { HandoverScreenModel } from './use-handover-screen';

export function RejectDialog({ screen }: { screen: HandoverScreenModel }) {
  const { colors } = useTheme();
  return (
    <AppModal visible={screen.rejecting !== null} transparent animationType="fade" onRequestClose={screen.closeReject}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <Row style={styles.header}>
            <AppText style={styles.title}>{T.rejectTitle}</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel={T.closeLabel} onPress={screen.closeReject}>
              <AppText>{T.close}</AppText>
            </Pressable>
          </Row>
          <AppText>{T.rejectLine}</AppText>
          <DriverTextInput testID="handover-reject-reason" multiline numberOfLines={4} placeholder={T.rejectPlaceholder} value={screen.reason} onChangeText={screen.setReason} />
          <Button testID="handover-reject-submit" title={T.rejectSubmit} variant="danger" loading={screen.sending} disabled={screen.sending} onPress={screen.submitReject} fullWidth />
          <Button title={T.cancel} variant="ghost" onPress={screen.closeReject} fullWidth />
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

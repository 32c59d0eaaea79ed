/*
 * Asks for the reason when a handover is rejected. It is visible while the model's rejecting is
 * not null, so closing and cancelling both go through closeReject. The typed reason lives in the
 * model, and sending locks the submit button but not the way out.
 */
import { AppText, Button } from '@/ui';
import { DriverDialog } from '../forms/DriverDialog';
import { DriverTextInput } from '../forms/DriverTextInput';
import { HANDOVER_TEXTS_FA as T } from './handover-texts';
import type { HandoverScreenModel } from './use-handover-screen';

export function RejectDialog({ screen }: { screen: HandoverScreenModel }) {
  return (
    <DriverDialog visible={screen.rejecting !== null} title={T.rejectTitle} closeText={T.close} closeLabel={T.closeLabel} onClose={screen.closeReject}>
      <AppText>{T.rejectLine}</AppText>
      <DriverTextInput testID="handover-reject-reason" multiline numberOfLines={4} placeholder={T.rejectPlaceholder} value={screen.reason} onChangeText={screen.setReason} />
      <Button testID="handover-reject-submit" title={T.rejectSubmit} variant="danger" loading={screen.sending} disabled={screen.sending} onPress={screen.submitReject} fullWidth />
      <Button title={T.cancel} variant="ghost" onPress={screen.closeReject} fullWidth />
    </DriverDialog>
  );
}

/*
 * Draws the recipient card as a controlled form: each input shows a text from `recipient` and
 * reports an edit through `onChange` as a patch holding that one field. No state is kept here, so
 * the parent has to merge the patch into the recipient it passes back, or the typed text is lost.
 * Texts go up exactly as typed; trimming and reducing the phone to Latin digits happen in
 * issue-payload.ts when the body is built.
 */
import { StyleSheet, View } from 'react-native';

import { Card, Input, Spacing } from '@/ui';
import { ISSUE_SCREEN_TEXTS_FA as T } from './issue-screen-texts-fa';
import type { RecipientFields } from './issue-types';

/** The recipient's five texts; both forms edit the same ones under their own labels. */
export function RecipientBox({ forRequest, recipient, onChange }: { forRequest: boolean; recipient: RecipientFields; onChange: (change: Partial<RecipientFields>) => void }) {
  // Both label sets must carry the same keys, since the inputs below read either one blindly. The
  // phone placeholder alone comes from `T` itself and is shared by both forms.
  const labels = forRequest ? T.request : T.direct;
  return (
    <Card title={forRequest ? T.recipientRequestTitle : T.recipientDirectTitle}>
      <View style={styles.body}>
        <Input label={labels.name} accessibilityLabel={labels.name} placeholder={labels.nameHint} value={recipient.recipientName} onChangeText={(recipientName) => onChange({ recipientName })} />
        <Input label={labels.phone} accessibilityLabel={labels.phone} placeholder={T.phoneHint} keyboardType="phone-pad" value={recipient.recipientPhone} onChangeText={(recipientPhone) => onChange({ recipientPhone })} />
        <Input label={labels.plate} accessibilityLabel={labels.plate} placeholder={labels.plateHint} value={recipient.vehiclePlate} onChangeText={(vehiclePlate) => onChange({ vehiclePlate })} />
        <Input label={labels.department} accessibilityLabel={labels.department} placeholder={labels.departmentHint} value={recipient.department} onChangeText={(department) => onChange({ department })} />
        <Input label={labels.notes} accessibilityLabel={labels.notes} placeholder={labels.notesHint} multiline numberOfLines={2} value={recipient.notes} onChangeText={(notes) => onChange({ notes })} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({ body: { gap: Spacing.sm } });

/*
 * Draws the form for turning down a replenishment request and holds no state itself: visibility,
 * reason text and busy flag come from the writes object, and edits and presses go back to it.
 * While a decision is running both footer buttons are disabled, so a second press cannot send it
 * again and cancel cannot close the form midway.
 */
import { StyleSheet } from 'react-native';

import { Button, Input } from '@/ui';
import { FormSheet } from './FormSheet';
import { WRITE_TEXTS_FA as T } from './transfer-texts-fa';
import type { TransferWrites } from './use-transfer-writes';

export function RejectModal({ writes }: { writes: TransferWrites }) {
  return (
    <FormSheet
      visible={writes.rejectOpen}
      centred
      animation="fade"
      title={T.rejectTitle}
      subtitle={T.rejectSubtitle}
      footer={
        <>
          <Button title={T.cancel} variant="outline" style={styles.flex} disabled={writes.decisionBusy} onPress={writes.closeReject} />
          <Button
            title={writes.decisionBusy ? T.busy : T.rejectSubmit}
            variant="danger"
            loading={writes.decisionBusy}
            disabled={writes.decisionBusy}
            style={styles.flex}
            onPress={() => void writes.handleRejectReplenishment()}
          />
        </>
      }
    >
      <Input value={writes.rejectReason} onChangeText={writes.setRejectReason} multiline numberOfLines={4} placeholder={T.rejectPlaceholder} accessibilityLabel={T.rejectPlaceholder} />
    </FormSheet>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });

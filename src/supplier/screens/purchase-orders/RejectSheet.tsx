/*
 * Asks for the reason of a rejection in a bottom sheet whose text, busy state and target order are
 * all held by the parent. Typing goes up through a callback and comes back as a prop, and sending
 * or closing is likewise just reported.
 */
import { StyleSheet } from 'react-native';

import type { SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import { Button, Input, Row, Spacing } from '@/ui';
import { BottomSheet } from '../shared/BottomSheet';

/**
 * A non-null order opens the sheet, and the text in reason is passed on as typed, with no trimming
 * or length check at this level.
 */
export interface RejectSheetProps {
  order: SupplierPurchaseOrder | null;
  reason: string;
  /**
   * While true, the sheet's own closing and the cancel button are both disabled, so the form stays
   * up until the send has finished.
   */
  busy: boolean;
  onReason: (text: string) => void;
  onClose: () => void;
  onSend: () => void;
}

export function RejectSheet({ order, reason, busy, onReason, onClose, onSend }: RejectSheetProps) {
  return (
    <BottomSheet
      visible={order !== null}
      testID="supplier-reject-sheet"
      title={`رد سفارش ${order?.poNumber ?? ''}`}
      subtitle="دلیل رد برای واحد خرید ثبت میشود تا تأمینکننده جایگزین انتخاب شود."
      closeDisabled={busy}
      onClose={onClose}
    >
      <Input testID="supplier-reject-reason" label="دلیل رد سفارش: *" multiline placeholder="مانند عدم امکان تأمین در موعد، توقف تولید یا تغییر قیمت..." value={reason} onChangeText={onReason} />
      <Row style={styles.buttons}>
        <Button testID="supplier-reject-send" title={busy ? 'در حال ثبت...' : 'ثبت رد سفارش'} variant="danger" loading={busy} onPress={onSend} fullWidth={false} style={styles.button} />
        <Button title="انصراف" variant="outline" disabled={busy} onPress={onClose} fullWidth={false} style={styles.button} />
      </Row>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: Spacing.sm },
  button: { flex: 1 },
});

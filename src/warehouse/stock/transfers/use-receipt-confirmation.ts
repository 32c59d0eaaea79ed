import { useCallback, useEffect, useRef, useState } from 'react';

import type { TransferReceiptConfirmation } from '@/contracts/supply-transfers';
import { messageOf, type TransferServices } from './transfer-services';
import { TRANSFER_TEXTS_FA, WRITE_TEXTS_FA } from './transfer-texts-fa';
import { userWrites } from '@/core/writes';
import { useScreenWrite } from '@/ui/writes';

export type ConfirmationSource = Pick<TransferServices, 'getTransferReceiptConfirmation' | 'replaceTransferReceiptCode'>;

/** The delivery-code record of one transfer, read again whenever the transfer or its version changes. */
export function useReceiptConfirmation(source: ConfirmationSource, transferId: string, version: string) {
  const [record, setRecord] = useState<TransferReceiptConfirmation | null>(null);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const replacing = useRef(false);
  const screenWrite = useScreenWrite();
  const sourceRef = useRef(source);

  useEffect(() => {
    let current = true;
    // A new transfer or version drops what was shown before it is read again.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRecord(null);
    setMessage('');
    sourceRef.current
      .getTransferReceiptConfirmation(transferId)
      .then((answer) => {
        if (current) setRecord(answer);
      })
      .catch((error: unknown) => {
        if (current) setMessage(messageOf(error, TRANSFER_TEXTS_FA.failedFallback));
      });
    return () => {
      current = false;
    };
  }, [transferId, version]);

  const replace = useCallback(async () => {
    if (replacing.current) return;
    replacing.current = true;
    setBusy(true);
    setMessage('');
    try {
      const answer = await screenWrite(
        userWrites.send({ write: 'warehouse.transfer.code.replace', values: { transferId }, label: WRITE_TEXTS_FA.writeLabels.replaceCode(transferId), record: { kind: 'warehouse.transfer', id: transferId } }, (ticket) =>
          sourceRef.current.replaceTransferReceiptCode(transferId, ticket),
        ),
      );
      setRecord(answer);
    } catch (error) {
      setMessage(messageOf(error, TRANSFER_TEXTS_FA.failedFallback));
    } finally {
      replacing.current = false;
      setBusy(false);
    }
  }, [transferId, screenWrite]);

  return { record, message, busy, replace };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import type { TransferReceiptConfirmation } from '@/contracts/supply-transfers';
import { messageOf, type TransferServices } from './transfer-services';
import { TRANSFER_TEXTS_FA, WRITE_TEXTS_FA } from './transfer-texts-fa';
import { userWrites as sharedWrites, type UserWrites } from '@/core/writes';
import { useRecordWrites, useScreenWrite } from '@/ui/writes';
import { transferRecord } from './use-transfer-writes';

export type ConfirmationSource = Pick<TransferServices, 'getTransferReceiptConfirmation' | 'replaceTransferReceiptCode'>;

export interface ReceiptConfirmationOptions {
  /** The document's number, as the user knows it: the waiting write is named by it. */
  transferNumber?: string;
  writes?: UserWrites;
}

/**
 * The delivery-code record of one transfer, read again whenever the transfer or its version changes,
 * or once a write of the transfer got its answer (a new code may have come with it).
 */
export function useReceiptConfirmation(source: ConfirmationSource, transferId: string, version: string, { transferNumber, writes = sharedWrites }: ReceiptConfirmationOptions = {}) {
  const [record, setRecord] = useState<TransferReceiptConfirmation | null>(null);
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const [readings, setReadings] = useState(0);
  const replacing = useRef(false);
  const screenWrite = useScreenWrite();
  const sourceRef = useRef(source);
  const transferWrites = useRecordWrites(transferRecord(transferId), { writes, onSettled: () => setReadings((count) => count + 1) });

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
  }, [transferId, version, readings]);

  const replace = useCallback(async () => {
    if (replacing.current) return;
    replacing.current = true;
    setBusy(true);
    setMessage('');
    try {
      const answer = await screenWrite(
        writes.send({ write: 'warehouse.transfer.code.replace', values: { transferId }, label: WRITE_TEXTS_FA.writeLabels.replaceCode(transferNumber ?? transferId), record: transferRecord(transferId) }, (ticket) =>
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
  }, [transferId, transferNumber, writes, screenWrite]);

  // A write of the transfer without its answer may already have replaced the code: replacing is not offered again meanwhile.
  return { record, message, busy, waiting: transferWrites.waiting, replace };
}

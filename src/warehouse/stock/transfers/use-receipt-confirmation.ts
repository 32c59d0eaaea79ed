import { useCallback, useEffect, useRef, useState } from 'react';

import type { TransferReceiptConfirmation } from '@/contracts/supply-transfers';
import { messageOf, type TransferServices } from './transfer-services';
import { TRANSFER_TEXTS_FA, WRITE_TEXTS_FA } from './transfer-texts-fa';
import { isWriteCopyMoved, userWrites as sharedWrites, writeFailureKind, WRITE_TEXTS_FA as PATH_TEXTS, type UserWrites } from '@/core/writes';
import { askOverMovedCopy, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { receiptCodeCopy } from './receipt-code-copy';
import { transferRecord } from './use-transfer-writes';

const UNANSWERED = PATH_TEXTS.unanswered;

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

  const shownFor = useRef('');
  useEffect(() => {
    let current = true;
    // A new transfer or version drops what was shown before it is read again. A read after a settled
    // write keeps the words of a press past its deadline beside the record's note of how it ended;
    // any other failure's words no longer stand.
    const key = `${transferId}|${version}`;
    if (shownFor.current !== key) {
      shownFor.current = key;
      setRecord(null);
    }
    setMessage((shown) => (shownFor.current === key && shown === UNANSWERED ? shown : ''));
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
    const send = async (shown: TransferReceiptConfirmation | null, knowingly: boolean): Promise<void> => {
      replacing.current = true;
      setBusy(true);
      setMessage('');
      const copy = receiptCodeCopy(() => sourceRef.current.getTransferReceiptConfirmation(transferId), shown, setRecord);
      try {
        const answer = await screenWrite(
          writes.send({ write: 'warehouse.transfer.code.replace', values: { transferId }, label: WRITE_TEXTS_FA.writeLabels.replaceCode(transferNumber ?? transferId), record: transferRecord(transferId), copy, knowingly }, (ticket) =>
            sourceRef.current.replaceTransferReceiptCode(transferId, ticket),
          ),
        );
        setRecord(answer);
      } catch (error) {
        // The code moved since it was shown (the fresh record is on the card now): the user chooses.
        if (isWriteCopyMoved(error)) {
          const fresh = error.fresh as TransferReceiptConfirmation;
          askOverMovedCopy(error, { showStored: () => undefined, sendMine: () => void send(fresh, true) });
        } else if (writeFailureKind(error) !== 'applied') {
          setMessage(messageOf(error, TRANSFER_TEXTS_FA.failedFallback));
        }
      } finally {
        replacing.current = false;
        setBusy(false);
      }
    };
    await send(record, false);
  }, [transferId, transferNumber, writes, screenWrite, record]);

  // A write of the transfer without its answer may already have replaced the code: replacing is not offered again meanwhile.
  return { record, message, busy, waiting: transferWrites.waiting, replace };
}

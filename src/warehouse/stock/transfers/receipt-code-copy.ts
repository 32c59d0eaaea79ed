import type { TransferReceiptConfirmation } from '@/contracts/supply-transfers';
import type { CopyChange, WriteCopy } from '@/core/writes';
import { CONFIRMATION_TEXTS_FA as T } from './transfer-texts-fa';

const pendingOf = (record: TransferReceiptConfirmation | null) => (record?.confirmations ?? []).find((entry) => entry.status === 'PENDING');

/**
 * A new code replaces the one shown: when another was issued or used since, the user would replace a
 * code they never saw. The transfer holds the replacement once a waiting code other than the shown one reads.
 */
export function receiptCodeCopy(read: () => Promise<TransferReceiptConfirmation>, shown: TransferReceiptConfirmation | null, show: (fresh: TransferReceiptConfirmation) => void): WriteCopy<TransferReceiptConfirmation> {
  const shownId = pendingOf(shown)?.id ?? null;
  return {
    read,
    moved: (fresh): CopyChange[] => {
      const now = pendingOf(fresh);
      if ((now?.id ?? null) === shownId && fresh.canReplace) return [];
      return [{ field: T.codeLine, stored: now?.code || T.codeMoved, mine: T.replace, blocks: !fresh.canReplace }];
    },
    applied: (fresh) => {
      const now = pendingOf(fresh);
      return now !== undefined && now.id !== shownId;
    },
    show,
  };
}

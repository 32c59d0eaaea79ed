import type { WriteCopy } from '@/core/writes';
import { DEFECT_STATUS_META, type SupervisionDefect } from '@/supervision/core/records';

const statusWord = (status: string) => DEFECT_STATUS_META[status]?.labelFa ?? status;
const GONE_WORD = 'حذفشده';

/**
 * A defect is cancelled from the open state the dialog found it in: one moved on meanwhile (cancelled
 * from another phone, or taken up for repair) is not cancelled again from that copy. The defect holds
 * the cancel once it reads cancelled.
 */
export function defectCancelCopy(base: SupervisionDefect, read: () => Promise<SupervisionDefect | null>, show: () => void): WriteCopy<SupervisionDefect | null> {
  return {
    read,
    moved: (fresh) => (fresh?.status === base.status ? [] : [{ field: 'وضعیت', stored: fresh ? statusWord(fresh.status) : GONE_WORD, mine: statusWord('CANCELLED'), blocks: true }]),
    applied: (fresh) => fresh?.status === 'CANCELLED',
    show,
  };
}

import type { QuarantineLine } from '@/contracts/supply-requests';
import { toPersianDigits } from '@/contracts';
import type { CopyChange, WriteCopy } from '@/core/writes';
import { INSPECTION_TEXTS_FA as T } from './inspection-texts-fa';

const quantityOf = (line: QuarantineLine | undefined) => {
  const number = Number(line?.quarantineQuantity ?? 0);
  return Number.isFinite(number) ? number : 0;
};

export interface InspectionCopyOptions {
  /** The quarantine line as the server holds it now; undefined once it left quarantine. */
  read: () => Promise<QuarantineLine | undefined>;
  /** The line as the queue showed it. */
  shown: QuarantineLine;
  /** What this inspection takes out of quarantine, accepted and rejected together. */
  inspected: number;
  show?: (fresh: QuarantineLine | undefined) => void;
}

/**
 * The copy of an inspection: it is of the quantity the queue showed in quarantine. A line inspected
 * meanwhile (gone, or less left) is asked about; gone, there is nothing left to inspect. The line
 * left with what this inspection leaves of it means it was recorded.
 */
export function inspectionCopy({ read, shown, inspected, show }: InspectionCopyOptions): WriteCopy<QuarantineLine | undefined> {
  const before = quantityOf(shown);
  return {
    read,
    moved: (fresh): CopyChange[] => {
      if (fresh && quantityOf(fresh) === before) return [];
      return [{ field: T.quarantineField, stored: toPersianDigits(quantityOf(fresh)), mine: toPersianDigits(before), blocks: fresh === undefined }];
    },
    applied: (fresh) => quantityOf(fresh) === before - inspected,
    show,
  };
}

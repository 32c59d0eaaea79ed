import type { WriteCopy } from '@/core/writes';
import { toPersianDigits } from '@/contracts/digits';
import type { TargetChecklist } from '../records';

/** The answer a photo belongs to, with its photo count as the checklist showed it. */
export interface EvidenceDeleteBase {
  checklistResponseId: string;
  evidenceCount: number;
}

const countOf = (checklist: TargetChecklist, responseId: string) => checklist.items.find((item) => item.response?.id === responseId)?.response?.evidenceCount ?? 0;

/**
 * A photo is deleted from the answer's photos as the checklist showed them: photos added or removed
 * meanwhile (from another phone) are told first. The delete holds once the answer has one photo fewer.
 */
export function evidenceDeleteCopy(base: EvidenceDeleteBase, read: () => Promise<TargetChecklist>, show?: (fresh: TargetChecklist) => void): WriteCopy<TargetChecklist> {
  return {
    read,
    moved: (fresh) => {
      const stored = countOf(fresh, base.checklistResponseId);
      return stored === base.evidenceCount ? [] : [{ field: 'تعداد مدارک', stored: toPersianDigits(stored), mine: toPersianDigits(Math.max(0, base.evidenceCount - 1)) }];
    },
    applied: (fresh) => countOf(fresh, base.checklistResponseId) === base.evidenceCount - 1,
    show,
  };
}

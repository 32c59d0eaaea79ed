import type { WriteCopy } from '@/core/writes';
import { TARGET_STATUS_META, type TargetChecklist, type TargetStatus } from '../../core/records';

/**
 * Inspecting or skipping a target goes from its status as the checklist showed it; the target holds
 * the move once its checklist reads the status the move sets.
 */
export function targetStatusCopy(base: TargetChecklist, target: TargetStatus, read: () => Promise<TargetChecklist>, show: (fresh: TargetChecklist) => void): WriteCopy<TargetChecklist> {
  return {
    read,
    moved: (fresh) => (fresh.targetStatus === base.targetStatus ? [] : [{ field: 'وضعیت', stored: TARGET_STATUS_META[fresh.targetStatus].labelFa, mine: TARGET_STATUS_META[target].labelFa }]),
    applied: (fresh) => fresh.targetStatus === target,
    show,
  };
}

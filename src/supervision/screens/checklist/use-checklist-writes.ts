import { useMemo } from 'react';

import type { WriteRecord } from '@/core/writes';
import { useRecordWrites } from '@/ui/writes';

const CHECKLIST_SAVE = 'supervision.checklist.save';

/**
 * The visit's and the target's writes still without answer, as the checklist marks them: an action
 * waiting for its answer is not offered again as if nothing had been sent. A write of either that
 * gets its answer reads the checklist again.
 */
export function useChecklistWrites(visitId: string, targetId: string, onSettled: () => void) {
  const visit = useMemo<WriteRecord>(() => ({ kind: 'supervision-visit', id: visitId }), [visitId]);
  const target = useMemo<WriteRecord>(() => ({ kind: 'supervision-target', id: targetId }), [targetId]);
  const visitWrites = useRecordWrites(visit, { onSettled });
  const targetWrites = useRecordWrites(target, { onSettled });
  const waits = (write: string) => visitWrites.pending.some((pending) => pending.write === write);
  return {
    visit,
    target,
    saveWaiting: waits(CHECKLIST_SAVE),
    // Sent and not known lost: its outcome is told on the visit, whatever it is.
    saveOnItsWay: visitWrites.pending.some((pending) => pending.write === CHECKLIST_SAVE && pending.state !== 'lost'),
    defectWaiting: waits('supervision.defect.create'),
    targetWaiting: targetWrites.waiting,
  };
}

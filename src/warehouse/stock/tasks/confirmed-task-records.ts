import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { userWrites, type UserWrites, type WriteRecord } from '@/core/writes';

const TASK_RECORD_KIND = 'warehouse.task';

export const taskRecord = (taskId: string): WriteRecord => ({ kind: TASK_RECORD_KIND, id: taskId });

/**
 * The tasks confirmed on this device since it started: a task the server took leaves the queue, but
 * its write still waiting, or its answer that came late, is told on the queue it was pressed from.
 */
export class ConfirmedTaskRecords {
  private readonly ids: string[] = [];

  remember(taskId: string): void {
    if (!this.ids.includes(taskId)) this.ids.push(taskId);
  }

  records(): WriteRecord[] {
    return this.ids.map(taskRecord);
  }
}

export const confirmedTaskRecords = new ConfirmedTaskRecords();

/**
 * The ids of the tasks whose write is still on its way: their cards do not start another. One whose
 * answer was lost may be confirmed again, under its key.
 */
export function useWaitingTaskIds(writes: UserWrites = userWrites): ReadonlySet<string> {
  const subscribe = useCallback((listener: () => void) => writes.subscribe(listener), [writes]);
  const read = useCallback(
    () =>
      writes
        .inFlight()
        .filter((write) => write.record?.kind === TASK_RECORD_KIND && write.state !== 'lost')
        .map((write) => String(write.record?.id))
        .join('\n'),
    [writes],
  );
  const joined = useSyncExternalStore(subscribe, read, read);
  return useMemo(() => new Set(joined ? joined.split('\n') : []), [joined]);
}

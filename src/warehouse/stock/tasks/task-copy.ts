import type { CopyChange, WriteCopy } from '@/core/writes';
import { WORK_QUEUE_TEXTS_FA as T } from './work-queue-texts-fa';
import type { OperationalWorkQueue, PickTask, PutawayTask } from './work-queue-types';

type Task = PickTask | PutawayTask;

/** The task's update time as the queue gives it: the reservation's for a pick, the source balance's for a put-away. */
const updatedAt = (task: Task) => String(('reservationUpdatedAt' in task ? task.reservationUpdatedAt : (task as PutawayTask).sourceUpdatedAt) ?? '');

export interface TaskCopyOptions {
  /** The work queue as the server computes it now. */
  read: () => Promise<OperationalWorkQueue>;
  /** The task as the queue showed it. */
  shown: Task;
  show?: (fresh: OperationalWorkQueue) => void;
}

const taskIn = (queue: OperationalWorkQueue, taskId: string): Task | undefined =>
  [...queue.pickTasks, ...queue.putawayTasks].find((task) => String(task.taskId) === taskId);

/**
 * The copy of a pick or put-away: it is of the task as the queue showed it. Done by another or
 * changed since (its update time), it cannot go: the server books a task once and only as it
 * stands. Out of the queue after this one went means it was booked.
 */
export function taskCopy({ read, shown, show }: TaskCopyOptions): WriteCopy<OperationalWorkQueue> {
  const id = String(shown.taskId);
  return {
    read,
    moved: (fresh): CopyChange[] => {
      const now = taskIn(fresh, id);
      if (now && updatedAt(now) === updatedAt(shown)) return [];
      return [{ field: T.taskField, stored: now ? T.taskChanged : T.taskGone, mine: T.taskWaiting, blocks: true }];
    },
    applied: (fresh) => taskIn(fresh, id) === undefined,
    show,
  };
}

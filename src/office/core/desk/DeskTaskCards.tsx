import { useMemo } from 'react';

import type { TaskItem } from '@/contracts/office-work';
import { useAccountWrites, type AccountWritesSource } from '@/ui';
import { TaskCard } from '../cards';
import { queuedTaskId } from '../service';

export interface DeskTaskCardsProps {
  tasks: readonly TaskItem[];
  /** The account's task writes waiting in the outbox: a queued change is marked on its card. */
  taskWrites: AccountWritesSource | null;
  onOpen(): void;
  onStatusChange(taskId: TaskItem['id'], status: TaskItem['status']): Promise<void>;
}

/** The desk's latest tasks, each marked while a change of it waits, on its way or in the outbox. */
export function DeskTaskCards({ tasks, taskWrites, onOpen, onStatusChange }: DeskTaskCardsProps) {
  const writes = useAccountWrites(taskWrites);
  const queued = useMemo(() => new Set(writes.waiting.map(queuedTaskId)), [writes.waiting]);
  return (
    <>
      {tasks.map((task) => (
        <TaskCard
          key={String(task.id)}
          task={task}
          onPress={onOpen}
          // A move the desk queued is marked at once, not at the next read of the outbox.
          onStatusChange={(taskId, status) => void onStatusChange(taskId, status).then(writes.reread)}
          queued={queued.has(String(task.id))}
        />
      ))}
    </>
  );
}

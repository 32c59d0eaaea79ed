import { useCallback, useEffect, useMemo } from 'react';

import type { TaskItem } from '@/contracts/office-work';
import { officeAlert } from '../../core/feedback';
import type { WaitingWrite } from '@/core/sync';
import { failureCause, QUEUED_UNDER_KEY_TEXT, queuedTaskId, queuedTaskStatus, type OfficeService, type TaskListOptions } from '../../core/service';
import type { ReadStateTracker } from '../../core/read-state';
import { createLatestOnly, currentOwnerId, useOfficeStore, whileOwner } from '../../core/store';
import { failureText } from '@/core/http';
import { isWriteCopyMoved, writeFailureTitle } from '@/core/writes';
import { askOverMovedCopy } from '@/ui/writes';
import { taskOrGone, taskStatusCopy } from './task-change-copies';

export type TaskListService = Pick<OfficeService, 'getTasks' | 'updateTaskStatus'> & Partial<Pick<OfficeService, 'getTask'>>;

/**
 * The store's task list for the four current values, read again whenever one changes. Reads
 * overlap while the user types: only the latest read's answer is applied. `read` hears where each
 * answer came from, or that the read failed.
 */
export function useTaskList(service: TaskListService, query: Required<TaskListOptions>, read?: Pick<ReadStateTracker, 'answered' | 'failed'>): () => Promise<void> {
  const gate = useMemo(() => createLatestOnly(), []);
  const { filter, status, priority, search } = query;
  const reload = useCallback(async () => {
    const isLatest = gate.begin();
    const owner = currentOwnerId();
    try {
      const rows = await service.getTasks({ filter, status, priority, search });
      if (isLatest())
        whileOwner(owner, () => {
          useOfficeStore.getState().setTasks(rows);
          read?.answered(rows);
        });
    } catch (error) {
      // The list stays as it was; the screen says it could not read.
      if (isLatest()) whileOwner(owner, () => read?.failed(error, useOfficeStore.getState().tasks.length > 0));
    }
  }, [gate, service, filter, status, priority, search, read]);
  useEffect(() => {
    void reload();
  }, [reload]);
  return reload;
}

/**
 * The tasks as read, each with the status its latest queued move carries. The list may come from
 * the saved copy, or from a server the move has not reached yet: while the move waits, the card
 * keeps showing it rather than the old status.
 */
export function withQueuedMoves(tasks: TaskItem[], waiting: readonly WaitingWrite[]): TaskItem[] {
  const moved = new Map<string, TaskItem['status']>();
  // Oldest first: the latest move of a task wins.
  for (const write of waiting) {
    const id = queuedTaskId(write);
    const status = queuedTaskStatus(write);
    if (id !== null && status !== null) moved.set(id, status);
  }
  if (moved.size === 0) return tasks;
  return tasks.map((task) => {
    const status = moved.get(String(task.id));
    return status === undefined || status === task.status ? task : { ...task, status };
  });
}

/**
 * Shows the next status on the card at once, then sends it. A refused or thrown change says so and
 * reads the list again, which puts the server's status back; a queued change stays as shown. The
 * move starts from the status the list read: moved on another device since, the user sees where it
 * stands and chooses.
 */
export async function moveTaskStatus(
  service: TaskListService,
  taskId: TaskItem['id'],
  status: TaskItem['status'],
  reread: () => Promise<void>,
  alert: typeof officeAlert = officeAlert,
  // The screen's own delivery: an outcome that comes after the user left is not shown over another screen.
  deliver: <T>(write: Promise<T>) => Promise<T> = (write) => write,
  knowingly = false,
): Promise<void> {
  const shown = useOfficeStore.getState().tasks.find((task) => String(task.id) === String(taskId));
  const title = shown?.title;
  const copy = shown && service.getTask ? taskStatusCopy(shown.status, status, taskOrGone(service.getTask, taskId), () => void reread()) : undefined;
  useOfficeStore.getState().updateTaskStatusLocally(taskId, status);
  let refusal: [string, string] | null = null;
  try {
    const result = await deliver(service.updateTaskStatus({ taskId, status, title }, { copy, knowingly }));
    const cause = failureCause(result);
    if (isWriteCopyMoved(cause)) {
      // Nothing was sent: the card goes back to the stored status while the user chooses.
      await reread();
      askOverMovedCopy(cause, { showStored: () => void reread(), sendMine: () => void moveTaskStatus(service, taskId, status, reread, alert, deliver, true) });
      return;
    }
    if (!result.success) refusal = [writeFailureTitle(cause, 'تغییر وضعیت انجام نشد'), result.message];
    // The server may hold a move whose answer is missing: said once, the card marks it until the queue sends it.
    else if (result.queuedOffline && result.message.includes(QUEUED_UNDER_KEY_TEXT)) alert('تغییر وضعیت', result.message);
  } catch (error) {
    refusal = ['خطا', failureText(error, { fallback: 'تغییر وضعیت انجام نشد' })];
  }
  if (refusal) {
    alert(...refusal);
    await reread();
  }
}

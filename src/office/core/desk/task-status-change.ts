import type { TaskItem } from '@/contracts/office-work';
import { officeAlert } from '../feedback';
import { failureCause, type OfficeActionResult } from '../service';
import { writeFailureTitle } from '@/core/writes';
import { useOfficeStore } from '../store';
import { failureText } from '@/core/http';

type StatusWriter = (payload: { taskId: TaskItem['id']; status: TaskItem['status']; title?: string }) => Promise<OfficeActionResult>;

/**
 * Shows the new status at once, then sends it. A refused change puts the old status back and says
 * why, as the task manager does; a queued change stays as shown.
 */
export async function changeTaskStatus(write: StatusWriter, taskId: TaskItem['id'], status: TaskItem['status'], alert: typeof officeAlert = officeAlert): Promise<void> {
  const state = useOfficeStore.getState();
  const shown = state.tasks.find((task) => String(task.id) === String(taskId));
  const previous = shown?.status;
  state.updateTaskStatusLocally(taskId, status);
  const restore = (message: string, title = 'تغییر وضعیت انجام نشد') => {
    if (previous) useOfficeStore.getState().updateTaskStatusLocally(taskId, previous);
    alert(title, message);
  };
  try {
    const result = await write({ taskId, status, title: shown?.title });
    if (!result.success) restore(result.message, writeFailureTitle(failureCause(result), 'تغییر وضعیت انجام نشد'));
  } catch (error) {
    restore(failureText(error, { fallback: 'تغییر وضعیت انجام نشد' }));
  }
}

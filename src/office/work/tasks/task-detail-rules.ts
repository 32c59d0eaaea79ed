import { toPersianDigits } from '@/contracts/digits';
import { formatWholeKilobytes } from '@/contracts/file-size';
import type { TaskItem } from '@/contracts/office-work';
import { failureText as sharedFailureText } from '@/core/http';
import { taskRights } from './task-options';

/** "{done} از {total}" of the task's steps. */
export function stepCount(task: Pick<TaskItem, 'steps'>): string {
  const steps = task.steps ?? [];
  return `${toPersianDigits(steps.filter((step) => step.completed).length)} از ${toPersianDigits(steps.length)}`;
}

/** The size line of an attachment; none without a size or for size 0. */
export function attachmentSizeLine(fileSize: number | null | undefined): string | null {
  const size = formatWholeKilobytes(fileSize);
  return size === null ? null : `${size} · برای مشاهده لمس کنید`;
}

/** The creator, the assignee and administrators manage steps and files. */
export function canManageTask(task: TaskItem | null, currentUserId: unknown, isAdmin: boolean): boolean {
  return task !== null && taskRights(task, currentUserId, isAdmin).changeStatus;
}

/** The failure's own text (the server's, for a refusal), else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  return sharedFailureText(error, { fallback });
}

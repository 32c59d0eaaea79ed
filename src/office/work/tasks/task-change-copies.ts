import { TASK_STATUS_LABELS_FA, type TaskAttachment, type TaskItem, type TaskStatus, type TaskStep } from '@/contracts/office-work';
import type { CopyChange, WriteCopy } from '@/core/writes';
import { statusOf } from '../../core/service';

/** The task as the server holds it now; null once it is gone. */
export type TaskRead = () => Promise<TaskItem | null>;

/** Reads the task, answering null when the server says it no longer exists. */
export function taskOrGone(read: (id: TaskItem['id']) => Promise<TaskItem>, id: TaskItem['id']): TaskRead {
  return () =>
    read(id).catch((error: unknown) => {
      if (statusOf(error) === 404) return null;
      throw error;
    });
}

const GONE = 'حذف شده';
const statusWord = (status: TaskStatus) => TASK_STATUS_LABELS_FA[status] ?? status;
const doneWord = (completed: boolean) => (completed ? 'انجام شده' : 'انجام نشده');
const same = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b);

/** The task itself is gone: nothing of it can be changed any more. */
const goneChange = (mine: string): CopyChange => ({ field: 'تسک', stored: GONE, mine, blocks: true });

function copyOf(read: TaskRead, moved: (fresh: TaskItem | null) => readonly CopyChange[], applied: (fresh: TaskItem | null) => boolean, show?: (fresh: TaskItem | null) => void): WriteCopy<TaskItem | null> {
  return { read, moved, applied, show };
}

/** A status move starts from the status the card showed: moved elsewhere since, the user sees where it stands. */
export function taskStatusCopy(shown: TaskStatus, target: TaskStatus, read: TaskRead, show?: (fresh: TaskItem | null) => void): WriteCopy<TaskItem | null> {
  return copyOf(
    read,
    (fresh) => {
      if (!fresh) return [goneChange(statusWord(target))];
      return fresh.status !== shown && fresh.status !== target ? [{ field: 'وضعیت', stored: statusWord(fresh.status), mine: statusWord(target) }] : [];
    },
    (fresh) => fresh?.status === target,
    show,
  );
}

const stepIn = (task: TaskItem, step: TaskStep) => task.steps.find((candidate) => same(candidate.id, step.id));

/** A tick starts from the step as the checklist showed it; one removed meanwhile cannot be ticked. */
export function stepToggleCopy(shown: TaskStep, completed: boolean, read: TaskRead, show?: (fresh: TaskItem | null) => void): WriteCopy<TaskItem | null> {
  const field = `مرحله «${shown.title}»`;
  return copyOf(
    read,
    (fresh) => {
      if (!fresh) return [goneChange(doneWord(completed))];
      const stored = stepIn(fresh, shown);
      if (!stored) return [{ field, stored: GONE, mine: doneWord(completed), blocks: true }];
      return stored.completed !== shown.completed && stored.completed !== completed ? [{ field, stored: doneWord(stored.completed), mine: doneWord(completed) }] : [];
    },
    (fresh) => fresh !== null && stepIn(fresh, shown)?.completed === completed,
    show,
  );
}

/** A step is removed as the checklist showed it: renamed or ticked elsewhere meanwhile, the user sees it first. */
export function stepDeleteCopy(shown: TaskStep, read: TaskRead, show?: (fresh: TaskItem | null) => void): WriteCopy<TaskItem | null> {
  const field = `مرحله «${shown.title}»`;
  return copyOf(
    read,
    (fresh) => {
      const stored = fresh ? stepIn(fresh, shown) : undefined;
      if (!stored) return [];
      const changes: CopyChange[] = [];
      if (stored.title !== shown.title) changes.push({ field, stored: stored.title, mine: GONE });
      if (stored.completed !== shown.completed) changes.push({ field, stored: doneWord(stored.completed), mine: GONE });
      return changes;
    },
    (fresh) => fresh === null || !stepIn(fresh, shown),
    show,
  );
}

const fileIn = (task: TaskItem, file: TaskAttachment) => task.attachments.find((candidate) => same(candidate.id, file.id));

/** A file is removed from the list as shown; one already removed elsewhere is not removed a second time. */
export function attachmentDeleteCopy(shown: TaskAttachment, read: TaskRead, show?: (fresh: TaskItem | null) => void): WriteCopy<TaskItem | null> {
  return copyOf(
    read,
    (fresh) => (fresh && fileIn(fresh, shown) ? [] : [{ field: `پیوست «${shown.fileName}»`, stored: GONE, mine: GONE, blocks: true }]),
    (fresh) => fresh === null || !fileIn(fresh, shown),
    show,
  );
}

const TASK_FIELDS: readonly { key: 'title' | 'description' | 'status' | 'priority' | 'dueDate' | 'assigneeId'; field: string; word?: (value: string) => string }[] = [
  { key: 'title', field: 'عنوان' },
  { key: 'description', field: 'توضیحات' },
  { key: 'status', field: 'وضعیت', word: (value) => statusWord(value as TaskStatus) },
  { key: 'priority', field: 'اولویت' },
  { key: 'dueDate', field: 'مهلت' },
  { key: 'assigneeId', field: 'مسئول' },
];
const plain = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

/** A task is deleted as its form showed it: changed elsewhere meanwhile, the user sees what would be lost. */
export function taskDeleteCopy(shown: TaskItem, read: TaskRead, show?: (fresh: TaskItem | null) => void): WriteCopy<TaskItem | null> {
  return copyOf(
    read,
    (fresh) =>
      fresh
        ? TASK_FIELDS.flatMap(({ key, field, word = (value: string) => value }): CopyChange[] =>
            plain(fresh[key]) === plain(shown[key]) ? [] : [{ field, stored: word(plain(fresh[key])) || '—', mine: GONE }],
          )
        : [goneChange(GONE)],
    (fresh) => fresh === null,
    show,
  );
}

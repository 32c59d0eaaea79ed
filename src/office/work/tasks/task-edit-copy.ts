import type { TaskItem } from '@/contracts/office-work';
import type { CopyChange, WriteCopy } from '@/core/writes';
import { PRIORITY_OPTIONS } from './task-options';
import { editTaskForm, type TaskFormValues, type updatePayload } from './task-form-state';

type TaskEdit = ReturnType<typeof updatePayload>;

const EDITED: readonly { key: keyof TaskEdit & keyof TaskItem; field: string; word?: (value: string) => string }[] = [
  { key: 'title', field: 'عنوان' },
  { key: 'description', field: 'توضیحات' },
  { key: 'priority', field: 'اولویت', word: (value) => PRIORITY_OPTIONS.find((option) => option.value === value)?.label ?? value },
  { key: 'dueDate', field: 'مهلت' },
  { key: 'projectId', field: 'پروژه' },
];

const plain = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

/**
 * The copy a task edit was made from. The edit sends every field of the form, so a field stored
 * elsewhere since the form opened would be replaced unseen unless the user typed the same.
 */
export function taskEditCopy(shown: TaskItem, sent: TaskEdit, read: () => Promise<TaskItem>, show?: (fresh: TaskItem) => void): WriteCopy<TaskItem> {
  // A field the edit leaves out is kept by the server as it is.
  const fields = EDITED.filter((edited) => sent[edited.key] !== undefined);
  return {
    read,
    moved: (fresh) =>
      fields.flatMap(({ key, field, word = (value: string) => value }): CopyChange[] => {
        const stored = plain(fresh[key]);
        const mine = plain(sent[key]);
        return stored !== plain(shown[key]) && stored !== mine ? [{ field, stored: word(stored) || '—', mine: word(mine) || '—' }] : [];
      }),
    applied: (fresh) => fields.every(({ key }) => plain(fresh[key]) === plain(sent[key])),
    show,
  };
}

/** The form over the stored copy: fields stored elsewhere meanwhile show what is stored, the rest keeps what was typed. */
export function overStoredTask(values: TaskFormValues, fresh: TaskItem, changes: readonly CopyChange[]): TaskFormValues {
  const stored = editTaskForm(fresh);
  const next: TaskFormValues = { ...values, editing: fresh };
  for (const { key, field } of EDITED) if (changes.some((change) => change.field === field)) Object.assign(next, { [key]: stored[key] });
  return next;
}

import type { TaskItem } from '@/contracts/office-work';

type Person = { id?: unknown; firstName?: unknown; lastName?: unknown } | null | undefined;

/** A task as the server may send it: its people and project as nested records. */
export type WireTask = Partial<TaskItem> & {
  id?: unknown;
  creator?: Person;
  assignee?: Person;
  project?: { id?: unknown; name?: unknown } | null;
  attachments?: unknown[];
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const fullName = (person: Person) => (person ? `${text(person.firstName)} ${text(person.lastName)}`.trim() : '');

/** Fills the task's people, project and attachment count from its nested records; other fields stay. */
export function normalizeTaskItem(task: WireTask): TaskItem {
  return {
    ...task,
    creatorId: present(task.creatorId) ? task.creatorId : task.creator?.id,
    assigneeId: present(task.assigneeId) ? task.assigneeId : task.assignee?.id,
    creatorName: present(task.creatorName) ? task.creatorName : fullName(task.creator),
    assigneeName: present(task.assigneeName) ? task.assigneeName : fullName(task.assignee),
    projectId: task.projectId !== undefined && task.projectId !== null ? task.projectId : task.project?.id,
    projectName: present(task.projectName) ? task.projectName : task.project?.name,
    attachmentCount: task.attachmentCount ?? (Array.isArray(task.attachments) ? task.attachments.length : 0),
  } as TaskItem;
}

/*
 * Supplies the choices of the task filters and the form, and decides what a person may do with a
 * task. Route parameters and project records arrive as unknown values and are checked here before
 * use. Anything unrecognised falls back to the default chip or is left out of the projects.
 */
import type { TaskItem, TaskPriority } from '@/contracts/office-work';
import type { ThemeColors } from '@/ui';

export type TaskRelation = 'assigned' | 'created' | 'all';
export type TaskStatusFilter = 'undone' | 'all' | 'pending' | 'in_progress' | 'completed' | 'overdue';

export const RELATION_FILTERS: readonly { value: TaskRelation; label: string }[] = [
  { value: 'assigned', label: 'محولشده به من' },
  { value: 'created', label: 'ایجادشده توسط من' },
  { value: 'all', label: 'همه وظایف مرتبط' },
];

export const STATUS_FILTERS: readonly { value: TaskStatusFilter; label: string }[] = [
  { value: 'undone', label: 'انجامنشده' },
  { value: 'all', label: 'همه وضعیتها' },
  { value: 'pending', label: 'در انتظار' },
  { value: 'in_progress', label: 'در حال انجام' },
  { value: 'completed', label: 'انجامشده' },
  { value: 'overdue', label: 'تأخیرخورده' },
];

/**
 * The tone names a theme colour instead of holding one, so the shade follows the theme in use. The
 * edit comparison also takes its priority wording from these labels.
 */
export const PRIORITY_OPTIONS: readonly { value: TaskPriority; label: string; tone: keyof Pick<ThemeColors, 'textMuted' | 'success' | 'warning' | 'danger'> }[] = [
  { value: 'LOW', label: 'کم', tone: 'textMuted' },
  { value: 'NORMAL', label: 'عادی', tone: 'success' },
  { value: 'HIGH', label: 'زیاد', tone: 'warning' },
  { value: 'URGENT', label: 'فوری', tone: 'danger' },
];

export const PRIORITY_FILTERS: readonly { value: string; label: string }[] = [{ value: 'all', label: 'همه اولویتها' }, ...PRIORITY_OPTIONS];

/**
 * Keys match exactly, case included: 'OVERDUE' is found, 'overdue' is not.
 */
const ROUTE_STATUS: Readonly<Record<string, TaskStatusFilter>> = { ALL: 'all', PENDING: 'pending', IN_PROGRESS: 'in_progress', COMPLETED: 'completed', OVERDUE: 'overdue' };

/** The status chip the screen opens with for its route parameter. */
export function initialStatusFilter(statusFilter: unknown): TaskStatusFilter {
  // A non-string gives false and an unknown string gives undefined; both fall through to 'undone'.
  return (typeof statusFilter === 'string' && ROUTE_STATUS[statusFilter]) || 'undone';
}

export interface TaskProject {
  id: string | number;
  name: string;
  isActive?: boolean;
  status?: string | null;
}

/** Projects the form offers: active ones, in the order received. */
export function offeredProjects(projects: readonly unknown[]): TaskProject[] {
  return projects.filter((project): project is TaskProject => {
    if (!project || typeof project !== 'object') return false;
    const { id, name, isActive, status } = project as TaskProject;
    if ((typeof id !== 'string' && typeof id !== 'number') || typeof name !== 'string') return false;
    // A missing isActive or a missing or blank status counts as active. Both tests must pass, so
    // isActive true with status 'CLOSED' is still left out.
    return isActive !== false && (status === undefined || status === null || status === '' || status === 'ACTIVE');
  });
}

export interface TaskRights {
  changeStatus: boolean;
  edit: boolean;
}

/** Ids come as numbers in nested records and as text in the principal: they are compared as text. */
export function taskRights(task: Pick<TaskItem, 'creatorId' | 'assigneeId'>, principalId: unknown, isAdmin: boolean): TaskRights {
  // No principal or a blank id becomes null, and null matches nobody; otherwise a blank principal
  // would match a task whose creator id is blank.
  const me = principalId === null || principalId === undefined || principalId === '' ? null : String(principalId);
  const isMe = (id: unknown) => me !== null && id !== null && id !== undefined && String(id) === me;
  const creator = isMe(task.creatorId);
  // The assignee may move the status but not edit. With creatorId 42, assigneeId 7 and principal
  // '7', changeStatus is true and edit is false.
  return { changeStatus: isAdmin || creator || isMe(task.assigneeId), edit: isAdmin || creator };
}

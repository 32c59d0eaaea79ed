/*
 * Turns a task query into a yes or no for each stored task, and a stored task into the shape the
 * client receives. The routes parse the URL with taskQuery, test rows with listedFor and pass the
 * survivors to taskView. Both sides use the same overdue rule, so the overdue filter and the
 * isOverdue flag sent out agree.
 */
import { searchMatches } from '../../src/contracts/search-text';
import type { DoubleState } from '../state';
import { nameOf } from './office-guard';
import type { Row } from './office-records';
import { SEEDED_PROJECTS } from './seed';

// How the task list answers: the four filters chosen by the server, and each task with its creator,
// assignee and project nested as the real back-end sends them.

export interface TaskQuery {
  filter: string;
  status: string;
  priority: string;
  search: string;
}

export function taskQuery(query: URLSearchParams): TaskQuery {
  return { filter: query.get('filter') ?? 'assigned', status: (query.get('status') ?? 'undone').toLowerCase(), priority: query.get('priority') ?? 'all', search: (query.get('search') ?? '').trim() };
}

const isDone = (task: Row) => task.status === 'COMPLETED';

/**
 * Completion beats everything, then a stored flag, then the date; a missing or unreadable date
 * gives NaN and counts as not overdue.
 */
function overdue(task: Row): boolean {
  if (isDone(task)) return false;
  if (task.isOverdue === true) return true;
  // An ISO due date in the past; a Jalali text is never judged here.
  const due = typeof task.dueDate === 'string' && /^\d{4}-\d{2}-\d{2}/.test(task.dueDate) ? Date.parse(task.dueDate) : Number.NaN;
  return Number.isFinite(due) && due < Date.now();
}

export function listedFor(task: Row, userId: string, query: TaskQuery): boolean {
  // Any other filter value, such as 'all', leaves both checks idle.
  if (query.filter === 'assigned' && task.assigneeId !== userId) return false;
  if (query.filter === 'created' && task.creatorId !== userId) return false;
  const status = query.status;
  if (status === 'undone' && isDone(task)) return false;
  if (status === 'overdue' && !overdue(task)) return false;
  if (['pending', 'in_progress', 'completed'].includes(status) && task.status !== status.toUpperCase()) return false;
  if (query.priority !== 'all' && task.priority !== query.priority) return false;
  if (!query.search) return true;
  return searchMatches(query.search, task.title, task.description);
}

function person(state: DoubleState, id: unknown) {
  if (typeof id !== 'string' || !id) return null;
  // Splits at the first space: 'زهرا کاظمی' gives زهرا and کاظمی; a single word leaves lastName
  // empty.
  const [firstName, ...rest] = nameOf(state, id).split(' ');
  return { id, firstName, lastName: rest.join(' ') };
}

export function taskView(state: DoubleState, task: Row): Row {
  // Compared as text, so projectId 2 and '2' find the same project.
  const project = SEEDED_PROJECTS.find((candidate) => String(candidate.id) === String(task.projectId ?? ''));
  return {
    ...task,
    isOverdue: overdue(task),
    creator: person(state, task.creatorId),
    assignee: person(state, task.assigneeId),
    project: project ? { id: project.id, name: project.name } : null,
  };
}

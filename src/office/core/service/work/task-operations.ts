/*
 * Reads tasks and sends the changes made to them, from status moves to steps and attachments.
 * Lists are read through cachedRead, while a single task is fetched directly. Status moves, edits
 * and new tasks are described as rows that can wait in the outbox; deletes, steps and attachments
 * pass a request callback to fixedTextWrite or frame.writes.send instead. Status and edit rows
 * carry the taskId that queuedTaskId later reads back from the stored payload.
 */
import { z } from 'zod';

import { payloadOf, type AccountWrites } from '@/core/sync';
import type { WriteCopy } from '@/core/writes';

import { TaskStatusSchema, type TaskItem, type TaskStatus } from '@/contracts/office-work';
import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { serverSearchText } from '@/contracts/search-text';
import { cachedRead, dataOf, listOf, rejectWithoutCopy } from '../frame/cached-read';
import { OFFICE_ACTION_TYPES } from '../frame/office-action-types';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import { officePath, queryText } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { fixedTextWrite } from '../frame/fixed-text-write';
import { listItem, OFFICE_RECORDS, writeLabel } from '../frame/office-write';
import { offlineOnlyWrite, queuedWrite } from '../frame/queued-write';
import { normalizeTaskItem, type WireTask } from './task-records';

const TASKS = OFFICE_PERMISSIONS.TASKS;
type Id = string | number;

export interface TaskListOptions {
  filter?: string;
  status?: string;
  priority?: string;
  search?: string;
}

export interface TaskFile {
  uri: string;
  name: string;
  mimeType?: string | null;
  file?: Blob | null;
}

export async function getTasks(frame: OfficeServiceFrame, options: TaskListOptions = {}): Promise<TaskItem[]> {
  frame.checkPermission(TASKS, 'مشاهده وظایف');
  // One normalised query feeds both the cache key and the path, so an omitted option and its
  // explicit default share an entry. No options means assigned, undone and all; a status of
  // 'UNDONE' becomes 'undone'.
  const query = { filter: options.filter ?? 'assigned', status: (options.status ?? 'undone').toLowerCase(), priority: options.priority ?? 'all', search: serverSearchText(options.search ?? '') };
  const pairs: [string, string][] = [
    ['filter', query.filter],
    ['status', query.status],
    ['priority', query.priority],
    ['sortBy', 'createdAt'],
    ['sortOrder', 'desc'],
  ];
  // An empty search is left out of the path but still takes part in the key.
  if (query.search) pairs.push(['search', query.search]);
  return cachedRead<TaskItem[]>(frame, {
    key: OFFICE_CACHE.tasks.key(query),
    ttlSeconds: OFFICE_CACHE.tasks.ttl,
    path: `/api/tasks${queryText(pairs)}`,
    map: (reply) => listOf<WireTask>(reply).map(normalizeTaskItem),
    fallback: rejectWithoutCopy,
  });
}

export async function getTask(frame: OfficeServiceFrame, taskId: Id): Promise<TaskItem> {
  frame.checkPermission(TASKS, 'مشاهده جزئیات وظیفه');
  // No cached copy is kept for a single task, so a failed request rejects instead of showing an
  // older state.
  const data = dataOf(await frame.authClient.get(officePath`/api/tasks/${taskId}`));
  if (!data || typeof data !== 'object') throw new Error('اطلاعات وظیفه دریافت نشد');
  return normalizeTaskItem(data as WireTask);
}

export function getTaskProjects(frame: OfficeServiceFrame): Promise<unknown[]> {
  return cachedRead<unknown[]>(frame, {
    key: OFFICE_CACHE.taskProjects.key,
    ttlSeconds: OFFICE_CACHE.taskProjects.ttl,
    path: '/api/tasks/projects/available',
    map: (reply) => (Array.isArray(dataOf(reply)) ? (dataOf(reply) as unknown[]) : []),
    // Supplies an empty list where getTasks passes rejectWithoutCopy, so an empty result doesn't
    // prove that there are no projects.
    fallback: () => [],
  });
}

/** The status check with texts a person can read; the record itself names none. */
const StatusChangeSchema = z.object({
  taskId: z.union([z.string().min(1), z.number()], { message: 'شناسه وظیفه الزامی است' }),
  status: z.enum(TaskStatusSchema.options, { message: 'وضعیت وظیفه نامعتبر است' }),
  note: z.string({ message: 'یادداشت وضعیت نامعتبر است' }).optional(),
});

/** A task write's label: the task's title when the screen gives it. */
const taskLabel = (what: string, title?: unknown) => writeLabel(what, title);

/**
 * The title serves only the label and isn't part of the row. It passes StatusChangeSchema because
 * a plain zod object drops unknown keys instead of refusing them.
 */
export function updateTaskStatus(frame: OfficeServiceFrame, payload: { taskId: Id; status: string; note?: string; title?: string }, change: TaskChange = {}) {
  return queuedWrite(frame, {
    permission: { codes: TASKS, label: 'تغییر وضعیت وظیفه' },
    schema: StatusChangeSchema,
    payload,
    row: () => {
      // The note is left out only when undefined, so an empty note is still sent. The row's
      // payload repeats this body with the taskId added, since the id is otherwise only in the
      // endpoint and queuedTaskId needs it.
      const body = payload.note === undefined ? { status: payload.status } : { status: payload.status, note: payload.note };
      return {
        actionType: OFFICE_ACTION_TYPES.UPDATE_TASK_STATUS,
        method: 'PATCH',
        endpoint: officePath`/api/tasks/${payload.taskId}/status`,
        body,
        payload: { taskId: payload.taskId, ...body },
      };
    },
    call: () => ({ write: 'office.task.status', label: taskLabel('وضعیت تسک', payload.title), record: OFFICE_RECORDS.task(payload.taskId), copy: change.copy, knowingly: change.knowingly }),
    texts: {
      invalid: 'دادههای وضعیت وظیفه نامعتبر است',
      success: 'وضعیت وظیفه بهروزرسانی شد',
      offline: 'تغییر وضعیت وظیفه در صف آفلاین ثبت شد',
      refused: 'تغییر وضعیت وظیفه انجام نشد',
      network: 'به دلیل قطعی شبکه، تغییر وضعیت وظیفه در صف آفلاین قرار گرفت',
    },
  });
}

export function createTask(frame: OfficeServiceFrame, payload: Record<string, unknown>) {
  return offlineOnlyWrite(frame, {
    permission: { codes: TASKS, label: 'ایجاد وظیفه' },
    row: { actionType: OFFICE_ACTION_TYPES.CREATE_TASK, method: 'POST', endpoint: '/api/tasks', payload },
    call: { write: 'office.task.create', label: taskLabel('تسک', payload.title), record: OFFICE_RECORDS.tasks },
    texts: { success: 'تسک جدید با موفقیت ایجاد شد', failure: 'خطا در ایجاد تسک', offline: 'تسک جدید در صف آفلاین ذخیره شد' },
    serverFailureText: true,
  });
}

/** The copy a task change was made from (null once the task is gone), and whether the user chose to send it over a moved one. */
export interface TaskChange<R = TaskItem | null> {
  copy?: WriteCopy<R>;
  knowingly?: boolean;
}
/**
 * An edit starts from an existing task, so its copy can't hold null, unlike the default type that
 * status moves and deletes use.
 */
export type TaskEditChange = TaskChange<TaskItem>;

export function updateTask(frame: OfficeServiceFrame, payload: Record<string, unknown> & { taskId: Id }, change: TaskEditChange = {}) {
  // The whole payload, taskId included, goes into the row, which lets a waiting edit be matched to
  // its task through queuedTaskId.
  return offlineOnlyWrite(frame, {
    permission: { codes: TASKS, label: 'ویرایش وظیفه' },
    row: { actionType: OFFICE_ACTION_TYPES.UPDATE_TASK, method: 'PUT', endpoint: officePath`/api/tasks/${payload.taskId}`, payload },
    call: { write: 'office.task.update', label: taskLabel('ویرایش تسک', payload.title), record: OFFICE_RECORDS.task(payload.taskId), copy: change.copy, knowingly: change.knowingly },
    texts: { success: 'تسک با موفقیت بهروزرسانی شد', failure: 'خطا در بهروزرسانی تسک', offline: 'تغییرات تسک در صف آفلاین ثبت شد' },
    serverFailureText: true,
  });
}

export function deleteTask(frame: OfficeServiceFrame, taskId: Id, title?: string, change: TaskChange = {}) {
  // This function isn't async, so whatever the check throws reaches the caller at once, not as a
  // rejected promise, and nothing has been sent by then.
  frame.checkPermission(TASKS, 'حذف وظیفه');
  // The task manager shows its own fixed text for a refused delete.
  const call = { write: 'office.task.delete', values: { taskId }, label: taskLabel('حذف تسک', title), record: listItem(OFFICE_RECORDS.tasks, taskId), copy: change.copy, knowingly: change.knowingly };
  return fixedTextWrite(frame, call, (ticket) => frame.authClient.delete(officePath`/api/tasks/${taskId}`, ticket), 'تسک با موفقیت حذف شد', 'خطا در حذف تسک');
}

/**
 * Steps and attachments belong to a task, so these calls name the parent task's record, not one of
 * their own. Adding a step or a file passes no change, so those calls carry no copy.
 */
const taskCall = (taskId: Id, what: string, named: { write: string; values: unknown }, change: TaskChange = {}) => ({ ...named, label: what, record: OFFICE_RECORDS.task(taskId), copy: change.copy, knowingly: change.knowingly });

export async function addTaskStep(frame: OfficeServiceFrame, taskId: Id, title: string): Promise<unknown> {
  // The trimmed title goes into the label, the recorded values and the request alike, so ' Draft '
  // is 'Draft' in all three.
  const body = { title: title.trim() };
  return frame.writes.send(taskCall(taskId, writeLabel('مرحله تسک', body.title), { write: 'office.task.step.add', values: { taskId, ...body } }), (ticket) => frame.authClient.post(officePath`/api/tasks/${taskId}/steps`, body, ticket));
}

/**
 * Sends the wanted state, not a flip, so repeating the same call asks for the same result.
 */
export function toggleTaskStep(frame: OfficeServiceFrame, taskId: Id, stepId: Id, completed: boolean, change?: TaskChange): Promise<unknown> {
  return frame.writes.send(taskCall(taskId, 'انجام مرحله تسک', { write: 'office.task.step.toggle', values: { taskId, stepId, completed } }, change), (ticket) => frame.authClient.put(officePath`/api/tasks/${taskId}/steps/${stepId}`, { completed }, ticket));
}

export function deleteTaskStep(frame: OfficeServiceFrame, taskId: Id, stepId: Id, change?: TaskChange): Promise<unknown> {
  return frame.writes.send(taskCall(taskId, 'حذف مرحله تسک', { write: 'office.task.step.delete', values: { taskId, stepId } }, change), (ticket) => frame.authClient.delete(officePath`/api/tasks/${taskId}/steps/${stepId}`, ticket));
}

export async function uploadTaskAttachment(frame: OfficeServiceFrame, files: { append(form: FormData, field: string, file: { uri: string; name: string; type: string }): Promise<void> }, taskId: Id, file: TaskFile): Promise<unknown> {
  // The values describe the file by plain fields, not by its content. The size is null without a
  // Blob, while an empty Blob gives 0.
  const values = { taskId, name: file.name, uri: file.uri, size: file.file?.size ?? null };
  return frame.writes.send(taskCall(taskId, writeLabel('پیوست تسک', file.name), { write: 'office.task.attachment.upload', values }), async (ticket) => {
    // The form is built inside the callback, so each run of it gets a new one.
    const form = new FormData();
    // A Blob is appended directly; without one, files.append fills the form from the uri and must
    // be awaited before the post, or the request could leave without its file. A null or empty
    // mimeType becomes the generic binary type.
    if (file.file) form.append('file', file.file, file.name);
    else await files.append(form, 'file', { uri: file.uri, name: file.name, type: file.mimeType || 'application/octet-stream' });
    return frame.authClient.post(officePath`/api/tasks/${taskId}/attachments`, form, ticket);
  });
}

export function deleteTaskAttachment(frame: OfficeServiceFrame, taskId: Id, attachmentId: Id, change?: TaskChange): Promise<unknown> {
  return frame.writes.send(taskCall(taskId, 'حذف پیوست تسک', { write: 'office.task.attachment.delete', values: { taskId, attachmentId } }, change), (ticket) => frame.authClient.delete(officePath`/api/tasks/${taskId}/attachments/${attachmentId}`, ticket));
}

/** The account's task writes that wait in the outbox (or were given up), so the task cards mark them. */
export function getTaskWrites(frame: OfficeServiceFrame): Promise<AccountWrites> {
  // Only status moves and edits are found: CREATE_TASK isn't listed, and a new task has no card to
  // mark yet.
  const kinds: string[] = [OFFICE_ACTION_TYPES.UPDATE_TASK_STATUS, OFFICE_ACTION_TYPES.UPDATE_TASK];
  return frame.getAccountWrites((write) => kinds.includes(write.actionType));
}

/** The task a queued task write changes, from its stored body. */
export function queuedTaskId(write: { payload: string }): string | null {
  // The payload may give null, and a taskId that is neither string nor number is refused. A
  // numeric 12 becomes '12', so compare the result with an id turned into a string.
  const id = payloadOf(write)?.taskId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/** The status a queued status move carries, or null for any other write (or a body that names none). */
export function queuedTaskStatus(write: { actionType: string; payload: string }): TaskStatus | null {
  if (write.actionType !== OFFICE_ACTION_TYPES.UPDATE_TASK_STATUS) return null;
  // With safeParse, a status outside TaskStatusSchema gives null instead of throwing.
  const status = TaskStatusSchema.safeParse(payloadOf(write)?.status);
  return status.success ? status.data : null;
}

/*
 * Registers the HTTP handlers for the double's tasks, all working on the one live array
 * office.tasks. A request passes as or write from officeGuards and, except for the project list,
 * tasksGuard; the handler then narrows the tasks to those the account may see. Rows are changed in
 * place, so an edit shows in the next read without a save step. Whole tasks are answered through
 * taskView, while steps and attachments are answered as the bare record. Uploaded bytes go to
 * office.files, keyed by the path under which the upload route looks them up.
 */
import type { SeededAccount } from '../auth';
import type { DoubleRequest, DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { boundaryOf, parseMultipart } from '../multipart';
import { badRequest, bodyOf, forbidden, isAdmin, notFound, officeGuards, success } from './office-guard';
import type { Row } from './office-records';
import { SEEDED_PROJECTS } from './seed';
import { listedFor, taskQuery, taskView } from './task-views';

// Tasks with their steps and files, for their creator and assignee.

const STATUSES = ['PENDING', 'IN_PROGRESS', 'COMPLETED'];

export function registerTaskRoutes(router: Router, state: DoubleState): void {
  const office = state.office;
  const { as, write, nextId } = officeGuards(state);
  const holds = (account: SeededAccount, code: string) => isAdmin(account) || account.permissions.includes(code);
  // Wraps a handler so the permission is checked before its body runs; an account without the code
  // gets a 403 and nothing is read or changed. Administrators pass without holding the code.
  const tasksGuard = (handler: Parameters<typeof as>[0]): Parameters<typeof as>[0] => (req, account) => (holds(account, 'CAN_VIEW_TASKS') ? handler(req, account) : forbidden(req));
  // An administrator gets the live array itself and others a filtered copy, so callers must not
  // sort or splice the result directly. The rows are the stored objects in both cases.
  const visible = (account: SeededAccount) => (isAdmin(account) ? office.tasks : office.tasks.filter((task) => task.assigneeId === account.id || task.creatorId === account.id));
  // A task the account may not see is simply not found, so callers answer 404 and do not reveal
  // that the id exists.
  const taskOf = (id: string, account: SeededAccount) => visible(account).find((task) => task.id === id);

  router.get('/api/tasks/counts', as(tasksGuard((_req, account) => {
    // The figures cover what the account can see, so for an administrator myTotal counts every
    // task. A task someone created for themselves counts in both assignedUndone and createdUndone.
    const mineTasks = visible(account);
    const count = (status: string) => mineTasks.filter((task) => task.status === status).length;
    return success({
      assignedUndone: mineTasks.filter((task) => task.assigneeId === account.id && task.status !== 'COMPLETED').length,
      createdUndone: mineTasks.filter((task) => task.creatorId === account.id && task.status !== 'COMPLETED').length,
      pending: count('PENDING'),
      inProgress: count('IN_PROGRESS'),
      completed: count('COMPLETED'),
      overdue: mineTasks.filter((task) => task.isOverdue === true && task.status !== 'COMPLETED').length,
      myTotal: mineTasks.length,
    });
  })));
  router.get('/api/tasks/projects/available', as(() => success(SEEDED_PROJECTS.map((project) => ({ ...project, isActive: true, status: 'ACTIVE' })))));
  router.get('/api/tasks', as(tasksGuard((req, account) => {
    // filter makes a new array, so the in-place sort leaves office.tasks in its stored order. ISO
    // texts compare in time order, and a task without createdAt sorts last.
    const rows = visible(account)
      .filter((task) => listedFor(task, account.id, taskQuery(req.query)))
      .sort((a, b) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? '')));
    return success(rows.map((task) => taskView(state, task)));
  })));
  router.get('/api/tasks/:id', as(tasksGuard((req, account) => {
    const task = taskOf(req.params.id!, account);
    return task ? success(taskView(state, task)) : notFound(req);
  })));
  router.post('/api/tasks', write(tasksGuard((req, account) => {
    const body = bodyOf(req);
    if (typeof body.title !== 'string' || !body.title.trim()) return badRequest(req, 'عنوان وظیفه الزامی است');
    if (typeof body.assigneeId !== 'string' || !body.assigneeId) return badRequest(req, 'مسئول وظیفه مشخص نشده است');
    // Steps are rebuilt from their titles alone: ids run from 1 and each starts open, whatever the
    // client sent. Sending [{ title: 'یک' }] stores { id: 1, title: 'یک', completed: false }.
    const steps = Array.isArray(body.steps) ? (body.steps as Row[]).map((step, index) => ({ id: index + 1, title: String(step.title ?? ''), completed: false })) : [];
    // The body is spread first so that the fields after it win; a client cannot choose the id,
    // status, creator or creation time of a new task.
    const task = { ...body, id: nextId('T'), status: 'PENDING', priority: body.priority ?? 'NORMAL', creatorId: account.id, assigneeId: body.assigneeId, steps, attachments: [], isOverdue: false, createdAt: new Date().toISOString() };
    office.tasks.push(task);
    return success(taskView(state, task), { message: 'تسک جدید با موفقیت ایجاد شد' });
  })));
  // Only the creator or an administrator edits or deletes a task.
  const editable = (req: DoubleRequest, account: SeededAccount, change: (task: Row) => DoubleResponse) => {
    const task = taskOf(req.params.id!, account);
    if (!task) return notFound(req);
    // Reached only for a visible task, so an assignee who did not create it gets 403, while a
    // stranger has already had 404.
    if (task.creatorId !== account.id && !isAdmin(account)) return forbidden(req, 'فقط ایجادکننده وظیفه یا مدیر سامانه می‌تواند آن را تغییر دهد.');
    return change(task);
  };
  router.put('/api/tasks/:id', write(tasksGuard((req, account) =>
    editable(req, account, (task) => {
      // Taken out of the changes so that an edit neither reassigns the task nor replaces its
      // checklist; steps have their own routes below.
      const { taskId: _taskId, assigneeId: _assignee, steps: _steps, ...changes } = bodyOf(req);
      // A missing title keeps the old one; a blank one is refused before anything is copied onto
      // the task.
      if (changes.title !== undefined && (typeof changes.title !== 'string' || !changes.title.trim())) return badRequest(req, 'عنوان وظیفه الزامی است');
      Object.assign(task, changes);
      return success(taskView(state, task), { message: 'تسک با موفقیت به‌روزرسانی شد' });
    }),
  )));
  router.delete('/api/tasks/:id', write(tasksGuard((req, account) =>
    editable(req, account, (task) => {
      // indexOf compares by identity, which works because taskOf hands back the stored object and
      // not a copy.
      office.tasks.splice(office.tasks.indexOf(task), 1);
      return success(null);
    }),
  )));
  router.patch('/api/tasks/:id/status', write(tasksGuard((req, account) => {
    const task = taskOf(req.params.id!, account);
    if (!task) return notFound(req);
    const status = bodyOf(req).status;
    // The match is exact, so 'completed' in lower case is refused.
    if (typeof status !== 'string' || !STATUSES.includes(status)) return badRequest(req, 'وضعیت وظیفه نامعتبر است');
    task.status = status;
    return success(taskView(state, task));
  })));
  router.post('/api/tasks/:id/steps', write(tasksGuard((req, account) => {
    const task = taskOf(req.params.id!, account);
    if (!task) return notFound(req);
    const steps = task.steps as Row[];
    // One above the highest id rather than the length plus one: with steps 1 and 3 left the new id
    // is 4, where the length would give 3 again. An empty list starts at 1.
    const step = { id: steps.reduce((top, candidate) => Math.max(top, Number(candidate.id) || 0), 0) + 1, title: String(bodyOf(req).title ?? ''), completed: false };
    steps.push(step);
    return success(step);
  })));
  router.put('/api/tasks/:id/steps/:stepId', write(tasksGuard((req, account) => {
    // A hidden task and an unknown step both end as undefined and share the 404. Ids are stored as
    // numbers but arrive as text, hence String.
    const step = (taskOf(req.params.id!, account)?.steps as Row[] | undefined)?.find((candidate) => String(candidate.id) === req.params.stepId);
    if (!step) return notFound(req);
    step.completed = bodyOf(req).completed === true;
    return success(step);
  })));
  router.delete('/api/tasks/:id/steps/:stepId', write(tasksGuard((req, account) => {
    const task = taskOf(req.params.id!, account);
    if (!task) return notFound(req);
    task.steps = (task.steps as Row[]).filter((step) => String(step.id) !== req.params.stepId);
    return success(null);
  })));
  router.post('/api/tasks/:id/attachments', write(tasksGuard((req, account) => {
    const task = taskOf(req.params.id!, account);
    if (!task) return notFound(req);
    const boundary = boundaryOf(req.headers['content-type']);
    // A plain form field called 'file' has no file name and is passed over; without a boundary
    // nothing is parsed and the answer is 400.
    const part = boundary ? parseMultipart(req.rawBody, boundary).find((candidate) => candidate.name === 'file' && candidate.fileName !== undefined) : undefined;
    if (!part) return badRequest(req, 'فایل ارسال نشده است.');
    const fileUrl = `/uploads/tasks/${nextId('TA')}`;
    office.files.set(fileUrl, { contentType: part.contentType ?? 'application/octet-stream', bytes: part.value });
    const attachment = { id: fileUrl.split('/').pop(), fileName: part.fileName, fileUrl, fileSize: part.value.length, mimeType: part.contentType };
    (task.attachments as Row[]).push(attachment);
    return success(attachment);
  })));
  router.delete('/api/tasks/:id/attachments/:attachmentId', write(tasksGuard((req, account) => {
    const task = taskOf(req.params.id!, account);
    if (!task) return notFound(req);
    // An id that matches nothing leaves the same entries and still answers success.
    task.attachments = (task.attachments as Row[]).filter((file) => String(file.id) !== req.params.attachmentId);
    return success(null);
  })));
}

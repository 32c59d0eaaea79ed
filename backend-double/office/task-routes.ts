import type { SeededAccount } from '../auth';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { boundaryOf, parseMultipart } from './multipart';
import { badRequest, bodyOf, forbidden, isAdmin, notFound, officeGuards, success } from './office-guard';
import type { Row } from './office-records';
import { SEEDED_PROJECTS } from './seed';

// Tasks with their steps and files, the calendar and meetings with their minutes.

const STATUSES = ['PENDING', 'IN_PROGRESS', 'COMPLETED'];

export function registerTaskRoutes(router: Router, state: DoubleState): void {
  const office = state.office;
  const { as, write, nextId } = officeGuards(state);
  const holds = (account: SeededAccount, code: string) => isAdmin(account) || account.permissions.includes(code);
  const tasksGuard = (handler: Parameters<typeof as>[0]): Parameters<typeof as>[0] => (req, account) => (holds(account, 'CAN_VIEW_TASKS') ? handler(req, account) : forbidden(req));
  const visible = (account: SeededAccount) => office.tasks.filter((task) => task.assigneeId === account.id || task.creatorId === account.id);
  const taskOf = (id: string, account: SeededAccount) => visible(account).find((task) => task.id === id);

  router.get('/api/tasks/counts', as(tasksGuard((_req, account) => {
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
    const status = req.query.get('status') ?? 'undone';
    const search = req.query.get('search');
    const rows = visible(account).filter((task) => {
      if (status === 'undone' && task.status === 'COMPLETED') return false;
      if (STATUSES.includes(status.toUpperCase()) && task.status !== status.toUpperCase()) return false;
      return !search || String(task.title).includes(search);
    });
    return success(rows);
  })));
  router.get('/api/tasks/:id', as(tasksGuard((req, account) => {
    const task = taskOf(req.params.id!, account);
    return task ? success(task) : notFound(req);
  })));
  router.post('/api/tasks', write(tasksGuard((req, account) => {
    const body = bodyOf(req);
    if (typeof body.title !== 'string' || !body.title.trim()) return badRequest(req, 'عنوان وظیفه الزامی است');
    const steps = Array.isArray(body.steps) ? (body.steps as Row[]).map((step, index) => ({ id: index + 1, title: String(step.title ?? ''), completed: false })) : [];
    const task = { ...body, id: nextId('T'), status: 'PENDING', creatorId: account.id, assigneeId: body.assigneeId ?? account.id, steps, attachments: [], createdAt: new Date().toISOString() };
    office.tasks.push(task);
    return success(task, { message: 'تسک جدید با موفقیت ایجاد شد' });
  })));
  router.put('/api/tasks/:id', write(tasksGuard((req, account) => {
    const task = taskOf(req.params.id!, account);
    if (!task) return notFound(req);
    const { taskId: _taskId, ...changes } = bodyOf(req);
    Object.assign(task, changes);
    return success(task);
  })));
  router.delete('/api/tasks/:id', write(tasksGuard((req, account) => {
    const task = taskOf(req.params.id!, account);
    if (!task) return notFound(req);
    office.tasks.splice(office.tasks.indexOf(task), 1);
    return success(null);
  })));
  router.patch('/api/tasks/:id/status', write(tasksGuard((req, account) => {
    const task = taskOf(req.params.id!, account);
    if (!task) return notFound(req);
    const status = bodyOf(req).status;
    if (typeof status !== 'string' || !STATUSES.includes(status)) return badRequest(req, 'وضعیت وظیفه نامعتبر است');
    task.status = status;
    return success(task);
  })));
  router.post('/api/tasks/:id/steps', write(tasksGuard((req, account) => {
    const task = taskOf(req.params.id!, account);
    if (!task) return notFound(req);
    const steps = task.steps as Row[];
    const step = { id: steps.length + 1, title: String(bodyOf(req).title ?? ''), completed: false };
    steps.push(step);
    return success(step);
  })));
  router.put('/api/tasks/:id/steps/:stepId', write(tasksGuard((req, account) => {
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
    task.attachments = (task.attachments as Row[]).filter((file) => String(file.id) !== req.params.attachmentId);
    return success(null);
  })));

  router.get('/api/calendar', as(() => success(office.events)));
  router.post('/api/calendar', write((req, account) => {
    const body = bodyOf(req);
    if (typeof body.title !== 'string' || !body.title.trim() || typeof body.eventDate !== 'string') return badRequest(req, 'عنوان رویداد الزامی است');
    if (Array.isArray(body.customUserIds) && body.customUserIds.length > 0 && !holds(account, 'CAN_CREATE_EVENT_FOR_OTHERS')) return forbidden(req);
    const event = { ...body, id: nextId('E'), userId: account.id };
    office.events.push(event);
    return success(event);
  }));
  router.get('/api/sessions', as(() => success(office.sessions)));
  router.post('/api/sessions', write((req, account) => {
    if (!holds(account, 'CAN_SESSION')) return forbidden(req);
    const body = bodyOf(req);
    if (typeof body.title !== 'string' || !body.title.trim()) return badRequest(req, 'عنوان جلسه الزامی است');
    const attendees = Array.isArray(body.attendeeIds) ? body.attendeeIds.map((id) => ({ userId: String(id), status: 'PENDING' })) : [];
    const meeting = { ...body, id: nextId('S'), status: 'SCHEDULED', organizerId: account.id, attendees, minute: null };
    office.sessions.push(meeting);
    return success(meeting, { message: 'جلسه با موفقیت تنظیم شد' });
  }));
  const meetingOf = (id: string) => office.sessions.find((meeting) => meeting.id === id);
  router.get('/api/sessions/:id/minutes', as((req) => {
    const meeting = meetingOf(req.params.id!);
    return meeting ? success({ minute: meeting.minute }) : notFound(req);
  }));
  router.put('/api/sessions/:id/respond', write((req, account) => {
    const meeting = meetingOf(req.params.id!);
    const attendee = (meeting?.attendees as Row[] | undefined)?.find((candidate) => candidate.userId === account.id);
    if (!attendee) return notFound(req);
    const status = bodyOf(req).status;
    if (status !== 'ACCEPTED' && status !== 'REJECTED') return badRequest(req, 'پاسخ نامعتبر است');
    attendee.status = status;
    return success(meeting);
  }));
  router.patch('/api/sessions/:id/cancel', write((req, account) => {
    const meeting = meetingOf(req.params.id!);
    if (!meeting) return notFound(req);
    if (meeting.organizerId !== account.id && !isAdmin(account)) return forbidden(req);
    Object.assign(meeting, { status: 'CANCELLED', cancelReason: bodyOf(req).reason ?? null });
    return success(meeting);
  }));
  router.put('/api/sessions/:id/end', write((req, account) => {
    const meeting = meetingOf(req.params.id!);
    if (!meeting) return notFound(req);
    if (meeting.organizerId !== account.id && !isAdmin(account)) return forbidden(req);
    Object.assign(meeting, { status: 'COMPLETED', minute: { content: String(bodyOf(req).minutes ?? ''), signName: account.displayName, signRole: account.primaryRole ?? account.role } });
    return success(meeting);
  }));
}

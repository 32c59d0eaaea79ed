/*
 * Runs the calendar and the life of a meeting, held in two separate arrays of the office state. A
 * meeting starts as SCHEDULED with its invitees PENDING; they accept or reject, and the organiser
 * or an administrator cancels or ends it, after which no answer or second closing is taken.
 * `meetingFor` limits what a user can find, `organised` adds the checks for closing, and `view`
 * shapes the result for the user who asks.
 */
import type { SeededAccount } from '../auth';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { badRequest, bodyOf, forbidden, isAdmin, notFound, officeGuards, success } from './office-guard';
import type { Row } from './office-records';
import { attendeeOf, concernsEvent, concernsMeeting, eventView, meetingView } from './meeting-views';

// The calendar and meetings with their answers, end with minutes and cancellation.

export function registerMeetingRoutes(router: Router, state: DoubleState): void {
  const office = state.office;
  const { as, write, nextId } = officeGuards(state);
  const holds = (account: SeededAccount, code: string) => isAdmin(account) || account.permissions.includes(code);
  // The clock is read on every call, so whether a meeting has passed is worked out for each answer
  // and not stored.
  const view = (meeting: Row, account: SeededAccount) => meetingView(state, meeting, account.id, office.now());

  // An event without a `userId` concerns everyone, so it appears in each user's calendar.
  router.get('/api/calendar', as((_req, account) => success(office.events.filter((event) => concernsEvent(event, account.id)).map(eventView))));
  router.post('/api/calendar', write((req, account) => {
    const body = bodyOf(req);
    if (typeof body.title !== 'string' || !body.title.trim() || typeof body.eventDate !== 'string') return badRequest(req, 'عنوان رویداد الزامی است');
    // An empty list of other users needs no permission.
    if (Array.isArray(body.customUserIds) && body.customUserIds.length > 0 && !holds(account, 'CAN_CREATE_EVENT_FOR_OTHERS')) return forbidden(req);
    // The body is spread first so that the generated id and the real owner overwrite whatever it
    // sent under those names.
    const event = { ...body, id: nextId('E'), userId: account.id };
    office.events.push(event);
    return success(event, { message: 'رویداد با موفقیت ثبت شد' });
  }));

  router.get('/api/sessions', as((_req, account) => success(office.sessions.filter((meeting) => concernsMeeting(meeting, account.id)).map((meeting) => view(meeting, account)))));
  router.post('/api/sessions', write((req, account) => {
    if (!holds(account, 'CAN_SESSION')) return forbidden(req);
    const body = bodyOf(req);
    if (typeof body.title !== 'string' || !body.title.trim()) return badRequest(req, 'عنوان جلسه الزامی است');
    if (typeof body.eventDate !== 'string' || !body.eventDate.trim()) return badRequest(req, 'تاریخ برگزاری جلسه الزامی است');
    // Ids become text because `attendeeOf` compares them strictly with the account id: 7 would
    // never match "7".
    const attendees = Array.isArray(body.attendeeIds) ? body.attendeeIds.map((id) => ({ userId: String(id), status: 'PENDING' })) : [];
    // Status, organiser and minutes come after the spread, so a body cannot create a meeting that
    // is already closed or belongs to someone else.
    const meeting = { ...body, id: nextId('S'), status: 'SCHEDULED', organizerId: account.id, attendees, minute: null, createdAt: new Date().toISOString() };
    office.sessions.push(meeting);
    return success(view(meeting, account), { message: 'جلسه با موفقیت تنظیم شد' });
  }));
  // For a user who is neither organiser, invitee nor administrator the meeting is not found, so
  // its existence is not revealed.
  const meetingFor = (id: string, account: SeededAccount) => office.sessions.find((meeting) => meeting.id === id && (concernsMeeting(meeting, account.id) || isAdmin(account)));
  router.get('/api/sessions/:id/minutes', as((req, account) => {
    const meeting = meetingFor(req.params.id!, account);
    if (!meeting) return notFound(req);
    // The organiser and the invitees who accepted read the minutes.
    if (meeting.organizerId !== account.id && attendeeOf(meeting, account.id)?.status !== 'ACCEPTED' && !isAdmin(account)) return forbidden(req);
    // The minute is null until the meeting has been ended.
    return success({ minute: meeting.minute });
  }));
  router.put('/api/sessions/:id/respond', write((req, account) => {
    const meeting = meetingFor(req.params.id!, account);
    // An administrator who was not invited gets past `meetingFor` but has no attendee record, and
    // so cannot answer.
    const attendee = meeting ? attendeeOf(meeting, account.id) : undefined;
    if (!meeting || !attendee) return notFound(req);
    if (meeting.status === 'COMPLETED' || meeting.status === 'CANCELLED') return badRequest(req, 'این جلسه دیگر پاسخ نمی‌پذیرد');
    const status = bodyOf(req).status;
    if (status !== 'ACCEPTED' && status !== 'REJECTED') return badRequest(req, 'پاسخ نامعتبر است');
    // This changes the record inside the meeting itself, so an invitee may switch between the two
    // answers until the meeting is closed.
    attendee.status = status;
    return success(view(meeting, account));
  }));
  // The checks run before the handler, in the order found, allowed, still open, so a handler may
  // assign to the meeting directly. Its return value is ignored, and the path must contain ":id".
  const organised = (handler: (meeting: Row, account: SeededAccount, body: Row) => void) =>
    write((req, account) => {
      const meeting = meetingFor(req.params.id!, account);
      if (!meeting) return notFound(req);
      if (meeting.organizerId !== account.id && !isAdmin(account)) return forbidden(req);
      if (meeting.status === 'COMPLETED' || meeting.status === 'CANCELLED') return badRequest(req, 'این جلسه پیش‌تر بسته شده است');
      handler(meeting, account, bodyOf(req));
      return success(view(meeting, account));
    });
  router.patch('/api/sessions/:id/cancel', organised((meeting, _account, body) => Object.assign(meeting, { status: 'CANCELLED', cancelReason: body.reason ?? null })));
  // Status and minutes are set together, so a completed meeting has a minute, with empty content
  // when no text was sent. It is signed with the account that ends the meeting, which may be an
  // administrator and not the organiser.
  router.put('/api/sessions/:id/end', organised((meeting, account, body) =>
    Object.assign(meeting, { status: 'COMPLETED', minute: { content: typeof body.minutes === 'string' ? body.minutes : '', signName: account.displayName, signRole: account.primaryRole ?? account.role } }),
  ));
}

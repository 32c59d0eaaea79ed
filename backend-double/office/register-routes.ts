/*
 * Registers the routes of the legal and recruitment registers, the user's settings and password,
 * and two administered lists. A read goes through `as` and a change through `write`; inside them
 * `needs` checks the permission code before the handler runs. Handlers work on the arrays and maps
 * of `state.office` in place, so a change shows in the next read. `candidateWrite` and `adminList`
 * hold the steps shared by similar routes, and their callbacks return a string to refuse a body.
 */
import { searchMatches } from '../../src/contracts/search-text';
import { authenticate, isAuthenticated, type SeededAccount } from '../auth';
import { errorResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { boundaryOf, parseMultipart } from '../multipart';
import { badRequest, bodyOf, forbidden, isAdmin, notFound, officeGuards, success } from './office-guard';
import type { Row } from './office-records';
import { SEEDED_COLLEAGUES } from './seed';

// The legal and recruitment registers, the user's office settings with the signature image, and the
// administration of default receivers and letter templates.

const LEGAL_SECTIONS = ['declarations', 'requests', 'notices', 'pleadings', 'decisions', 'appeals', 'executions'];

export function registerRegisterRoutes(router: Router, state: DoubleState): void {
  const office = state.office;
  const { as, write, keyed, nextId } = officeGuards(state);
  // An administrator passes for any code, so admin accounts need not list the codes one by one.
  const holds = (account: SeededAccount, code: string) => isAdmin(account) || account.permissions.includes(code);
  // Runs inside the wrapper, so a refused write is remembered under its key like any answer below
  // 500.
  const needs = (code: string, handler: Parameters<typeof as>[0]): Parameters<typeof as>[0] => (req, account) => (holds(account, code) ? handler(req, account) : forbidden(req));
  // A missing or empty status leaves the rows unfiltered by status; otherwise it must match
  // exactly. Both conditions have to hold.
  const filtered = (rows: Row[], query: URLSearchParams, fields: string[]) => {
    const status = query.get('status');
    const search = query.get('search');
    return rows.filter((row) => (!status || row.status === status) && searchMatches(search, ...fields.map((field) => row[field])));
  };

  router.get('/api/legal/stats', as(needs('CAN_VIEW_LEGAL', () =>
    success({ totalCases: office.legalCases.length, activeCases: office.legalCases.filter((row) => row.status !== 'CLOSED').length, petitionsCount: 2, contractsCount: 3 }),
  )));
  router.get('/api/legal/cases', as(needs('CAN_VIEW_LEGAL', (req) => {
    const search = req.query.get('search');
    const status = req.query.get('status');
    // The row's status is put in upper case but the query's is not, so callers send OPEN, not
    // open.
    const found = office.legalCases.filter((row) => (!status || String(row.status).toUpperCase() === status) && searchMatches(search, row.title, row.caseNumber, row.oppositeParty));
    return success(found);
  })));
  router.post('/api/legal/requests', write(needs('CAN_MANAGE_LEGAL', (req, account) => {
    const body = bodyOf(req);
    if (typeof body.title !== 'string' || !body.title.trim()) return badRequest(req, 'عنوان درخواست الزامی است');
    if (typeof body.description !== 'string' || !body.description.trim()) return badRequest(req, 'توضیحات درخواست الزامی است');
    // The server's fields come after the body's, so a client cannot choose its own id, requester
    // or status. The number is taken before the push: the first request in an empty list gets 101,
    // the next 102.
    const request = { ...body, id: nextId('LR'), requestNo: `است-${office.legalRequests.length + 101}`, requesterId: account.id, requesterName: account.displayName, status: 'PENDING', createdAt: new Date().toISOString() };
    office.legalRequests.push(request);
    return success(request, { message: 'درخواست حقوقی با موفقیت ثبت شد' });
  })));
  router.get('/api/legal/:section', as(needs('CAN_VIEW_LEGAL', (req) => {
    // Just the names in LEGAL_SECTIONS are served here; "stats" or "cases" would get 404 from this
    // handler, as they have routes of their own.
    if (!LEGAL_SECTIONS.includes(req.params.section!)) return notFound(req);
    // Requests come from the list the POST above fills. A known section with no rows stored gives
    // an empty list, not 404.
    return success(req.params.section === 'requests' ? office.legalRequests : (office.legalSections[req.params.section!] ?? []));
  })));

  router.get('/api/recruitment/stats', as(needs('CAN_VIEW_RECRUITMENTS', () => {
    // Statuses appear as they are met: two NEW files and one HIRED give { NEW: 2, HIRED: 1 }, and
    // a status nobody has is left out, not zero.
    const byStatus: Record<string, number> = {};
    for (const candidate of office.candidates) byStatus[String(candidate.status)] = (byStatus[String(candidate.status)] ?? 0) + 1;
    return success({ total: office.candidates.length, byStatus });
  })));
  router.get('/api/recruitment/assigned-to-me', as(needs('CAN_VIEW_RECRUITMENTS', (_req, account) => success(office.candidates.filter((row) => row.assignedToId === account.id)))));
  // The files this user has acted on, as candidates.
  router.get('/api/recruitment/my-actions', as(needs('CAN_VIEW_RECRUITMENTS', (_req, account) => success(office.candidates.filter((row) => ((row.actions as Row[] | undefined) ?? []).some((action) => action.byId === account.id))))));
  router.get('/api/recruitment', as(needs('CAN_VIEW_RECRUITMENTS', (req) => success(filtered(office.candidates, req.query, ['fullName', 'jobTitle', 'phone'])))));
  // Finds the candidate, then lets `change` decide: a string is the message of a 400, a row is the
  // success answer. `change` edits the stored candidate itself, so it must finish its checks
  // before it assigns anything.
  const candidateWrite = (path: string, method: 'post' | 'put', change: (candidate: Row, body: Row, account: SeededAccount) => Row | string) =>
    router[method](path, write(needs('CAN_ROUTE_RECRUITMENTS', (req, account) => {
      const candidate = office.candidates.find((row) => row.id === req.params.id);
      if (!candidate) return notFound(req);
      const outcome = change(candidate, bodyOf(req), account);
      return typeof outcome === 'string' ? badRequest(req, outcome) : success(outcome);
    })));
  // Only a colleague the picker offers can receive a file.
  const knownUser = (id: unknown) => typeof id === 'string' && (state.auth.accounts.some((account) => account.id === id && account.apps.includes('office')) || SEEDED_COLLEAGUES.some((person) => person.id === id));
  candidateWrite('/api/recruitment/:id/route', 'post', (candidate, body) => (knownUser(body.toUserId) ? Object.assign(candidate, { assignedToId: body.toUserId, routeNotes: body.notes ?? null }) : 'گیرنده ارجاع معتبر نیست'));
  const STATUSES = ['NEW', 'REVIEWING', 'INTERVIEW_SCHEDULED', 'INTERVIEWED', 'OFFER_SENT', 'HIRED', 'REJECTED', 'WITHDRAWN'];
  candidateWrite('/api/recruitment/:id/status', 'put', (candidate, body) => (STATUSES.includes(String(body.status)) ? Object.assign(candidate, { status: body.status }) : 'وضعیت نامعتبر است'));
  // The three kinds share this route but ask for different fields: a note needs nothing more, a
  // meeting a date, a score a number.
  candidateWrite('/api/recruitment/:id/action', 'post', (candidate, body, account) => {
    if (!['NOTE', 'MEETING', 'SCORE'].includes(String(body.action))) return 'نوع اقدام نامعتبر است';
    if (body.action === 'MEETING' && typeof body.meetingDate !== 'string') return 'تاریخ جلسه مصاحبه الزامی است';
    // Number.isInteger refuses 4.5 and also the text "4", so the score must arrive as a JSON
    // number.
    if (body.action === 'SCORE' && !(Number.isInteger(body.score) && Number(body.score) >= 1 && Number(body.score) <= 5)) return 'امتیاز باید از ۱ تا ۵ باشد';
    // `byId` and `at` follow the body, so the signed-in account is recorded whatever the client
    // sends; the my-actions list relies on `byId`. A candidate without actions starts from an
    // empty list.
    const actions = ((candidate.actions as Row[] | undefined) ?? []).concat({ ...body, byId: account.id, at: new Date().toISOString() });
    return Object.assign(candidate, { actions });
  });

  router.get('/api/users/settings/me', as((_req, account) => {
    // The first word is the first name and the rest the last name. A name of one word leaves
    // lastName empty.
    const [firstName, ...rest] = account.displayName.split(' ');
    return success({ userId: account.id, firstName, lastName: rest.join(' '), nationalId: account.nationalId, phone: account.phone, role: account.primaryRole ?? account.role, department: 'دبیرخانه مرکزی', signature: office.signatures[account.id] ?? null, settings: { emailNotif: true, smsNotif: false, pushNotif: true } });
  }));
  // Stores the image and returns its path. The account's signature does not change until that path
  // is sent to the PUT below.
  router.post('/api/users/settings/signature', write(needs('CAN_SIGN', (req, account) => {
    const boundary = boundaryOf(req.headers['content-type']);
    const part = boundary ? parseMultipart(req.rawBody, boundary).find((candidate) => candidate.name === 'signature') : undefined;
    // An upload without a boundary, without a part called "signature" or with an empty one ends
    // here.
    if (!part || part.value.length === 0) return badRequest(req, 'فایل امضا ارسال نشده است.');
    // The path starts with the account id because the PUT below checks for that prefix. The
    // counter gives each upload a new path, so an earlier image is not overwritten.
    const path = `/uploads/signatures/${account.id}-${nextId('SIG')}.png`;
    office.files.set(path, { contentType: part.contentType ?? 'image/png', bytes: part.value });
    return success({ path });
  })));
  router.put('/api/users/settings/signature', write(needs('CAN_SIGN', (req, account) => {
    // Null clears the signature. A body without the field gives undefined, which is neither null
    // nor text and is refused with 403.
    const signature = bodyOf(req).signature;
    // Only a file this user uploaded (or none) can become the user's signature.
    if (signature !== null && (typeof signature !== 'string' || !signature.startsWith(`/uploads/signatures/${account.id}`))) return forbidden(req, 'امکان استفاده از امضای کاربر دیگر وجود ندارد.');
    office.signatures[account.id] = signature;
    return success({ signature });
  })));
  // A core path: the session's own token signs it. Keyed: a repeat after a lost answer gets the first
  // answer, not "the current password is wrong" once the first one changed it.
  const changePassword = keyed((req, account) => {
    const body = bodyOf(req);
    // This 400 is remembered as well, so a user who corrects a mistyped password must send a new
    // key.
    if (body.currentPassword !== account.password) return badRequest(req, 'رمز عبور فعلی نادرست است');
    if (typeof body.newPassword !== 'string' || body.newPassword.length < 4) return badRequest(req, 'رمز عبور جدید باید حداقل ۴ نویسه باشد');
    // Changes the account in the shared state, so the next change is checked against the new
    // password.
    account.password = body.newPassword;
    return success(null, { message: 'رمز عبور با موفقیت تغییر کرد' });
  });
  // `as` accepts user-portal tokens alone and asks for the office app, so this route does its own
  // sign-in and has to repeat the forced failure check. Replays are still handled, as
  // `changePassword` is built with `keyed`.
  router.post('/api/core/auth/change-password', (req) => {
    if (office.failWith !== null) return errorResponse(office.failWith, 'INTERNAL_ERROR', 'خطایی در برقراری ارتباط با سرور رخ داد.', req);
    const who = authenticate(state, req, ['vln-core', 'user-portal']);
    if (!isAuthenticated(who)) return who;
    return changePassword(req, who.account);
  });

  // Registers list, create, edit and delete for one administered list. Reading needs just the
  // office app; the three changes need `code`. `rows` is a function, so each request gets the list
  // the state holds at that moment.
  const adminList = (path: string, rows: () => Row[], code: string, fields: (body: Row) => Row | string, inUse: string) => {
    router.get(path, as(() => success(rows())));
    router.post(path, write(needs(code, (req) => {
      const record = fields(bodyOf(req));
      if (typeof record === 'string') return badRequest(req, record);
      // nextId gives text such as "N-7"; cutting the first two characters leaves 7, and the id
      // becomes 1007. The added 1000 keeps new ids away from the small seeded ones.
      const created = { ...record, id: Number(nextId('N').slice(2)) + 1000 };
      rows().push(created);
      return success(created);
    })));
    router.put(`${path}/:id`, write(needs(code, (req) => {
      // Ids are numbers in the rows but text in the path, so they are compared as text.
      const row = rows().find((candidate) => String(candidate.id) === req.params.id);
      if (!row) return notFound(req);
      const record = fields(bodyOf(req));
      if (typeof record === 'string') return badRequest(req, record);
      // Overwrites the fields that `fields` returns and keeps the others, so id, sortOrder and
      // inUse survive an edit.
      return success(Object.assign(row, record));
    })));
    router.delete(`${path}/:id`, write(needs(code, (req) => {
      const list = rows();
      const index = list.findIndex((candidate) => String(candidate.id) === req.params.id);
      if (index < 0) return notFound(req);
      // Checked before the splice, so a refused delete leaves the list as it was. Rows created
      // through the POST carry no inUse, since `fields` does not pass it on.
      if (list[index]!.inUse) return errorResponse(409, 'CONFLICT', inUse, req);
      list.splice(index, 1);
      return success(null);
    })));
  };
  // The organisation names a receiver; the contact may be left blank.
  adminList(
    '/api/default-receivers',
    () => office.receivers,
    'CAN_MANAGE_DEFAULT_RECEIVERS',
    (body) =>
      typeof body.organizationName === 'string' && body.organizationName.trim()
        ? { receiverName: typeof body.receiverName === 'string' ? body.receiverName : '', organizationName: body.organizationName, title: body.organizationName }
        : 'نام سازمان الزامی است',
    'این گیرنده در نامه‌های ثبت‌شده به کار رفته و قابل حذف نیست.',
  );
  // Fields left out become null, or an empty body text, on an edit as well as on a create, so an
  // edit has to send the whole template. The title follows the subject.
  adminList(
    '/api/letter-templates',
    () => office.templates,
    'CAN_MANAGE_TEMPLATES',
    (body) =>
      typeof body.subject === 'string' && body.subject.trim() ? { subject: body.subject, body: body.body ?? '', keyword: body.keyword ?? null, ccText: body.ccText ?? null, tableSchema: body.tableSchema ?? null, title: body.subject } : 'موضوع قالب الزامی است',
    'این قالب در نامه‌های ثبت‌شده به کار رفته و قابل حذف نیست.',
  );
}

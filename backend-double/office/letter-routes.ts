/*
 * Stores letters and delivers them to users through routings. A letter exists once in
 * `office.letters`, while each delivery is a routing with its own read status and its own archived
 * and ended flags, so one user's archiving leaves the others' lists alone. List routes turn
 * routings or letters into rows, then filter and page them; composing, referring and copying push
 * new routings. `holds` and `canRead` decide access, and `routingOf` lets the action routes accept
 * a routing id or a letter id. Fixed paths are registered ahead of "/api/letters/:id", which comes
 * last.
 */
import type { SeededAccount } from '../auth';
import type { DoubleRequest } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { boundaryOf, parseMultipart } from '../multipart';
import { badRequest, bodyOf, forbidden, isAdmin, nameOf, notFound, officeGuards, success } from './office-guard';
import type { DoubleLetter, DoubleRouting, Row } from './office-records';
import { allLettersRow, chainEntry, detailOf, inboxRow, matchesFilter, matchesSearch, outboxRow, page } from './letter-views';
import { SEEDED_PROJECTS } from './seed';

// Letters under "/api/letters": lists, the letter view, referral, paraph, composition, routing actions.

const holds = (account: SeededAccount, code: string) => isAdmin(account) || account.permissions.includes(code);
/**
 * Anything but text becomes undefined, which lets callers supply a default with `??`. An empty
 * string is still text and is kept.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Items are converted to text so they compare equal to account ids: [7, "8"] becomes ["7", "8"]. A
 * value that is not a list gives an empty one, which callers can test by length.
 */
const textList = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);

/** The letter fields of a composed letter, from its JSON body or its multipart parts. */
function composedFields(req: DoubleRequest): { fields: Row; files: { name: string; type: string; bytes: Buffer }[] } {
  // The boundary in the content type decides between the two formats; without one the body is read
  // as JSON and there are no files.
  const boundary = boundaryOf(req.headers['content-type']);
  if (!boundary) {
    // A JSON flag is read the way a loose server reads it: any non-empty text counts as true.
    const body = bodyOf(req);
    // The text "false" turns into true here, unlike in the multipart branch below. Both branches
    // leave real booleans, which the route relies on when it compares with `=== true`.
    return { fields: { ...body, allowReceiverEdit: Boolean(body.allowReceiverEdit), requiresAttachment: Boolean(body.requiresAttachment), isSigned: Boolean(body.isSigned) }, files: [] };
  }
  const fields: Row = {};
  const files: { name: string; type: string; bytes: Buffer }[] = [];
  for (const part of parseMultipart(req.rawBody, boundary)) {
    // A part counts as a file as soon as it has a file name, even an empty one. When a field name
    // is repeated, the last part wins.
    if (part.fileName !== undefined) files.push({ name: part.fileName, type: part.contentType ?? 'application/octet-stream', bytes: part.value });
    else fields[part.name] = part.value.toString('utf8');
  }
  // Form values are text, so only the exact word "true" sets a flag; a flag that was not sent
  // becomes false.
  for (const flag of ['allowReceiverEdit', 'requiresAttachment', 'isSigned']) fields[flag] = fields[flag] === 'true';
  // A form carries lists as JSON text, so '["7","8"]' becomes an array of two ids. A list that was
  // not sent stays undefined and is defaulted by the route.
  for (const list of ['receiverIds', 'tableData']) if (typeof fields[list] === 'string') fields[list] = JSON.parse(fields[list] as string);
  return { fields, files };
}

export function registerLetterRoutes(router: Router, state: DoubleState): void {
  const office = state.office;
  const { as, write, nextId } = officeGuards(state);
  const letterById = (id: string) => office.letters.find((letter) => letter.id === id);
  // Any routing gives access, whether it is a direct one or a copy, and it still does so once
  // archived or ended.
  const canRead = (letter: DoubleLetter, account: SeededAccount) =>
    letter.senderId === account.id || holds(account, 'CAN_VIEW_ALL_LETTERS') || office.routings.some((routing) => routing.letterId === letter.id && routing.userId === account.id);
  /** The user's routing named by its id, or the user's routing of the letter named by its id. */
  const routingOf = (id: string, account: SeededAccount) =>
    office.routings.find((routing) => routing.userId === account.id && (routing.id === id || routing.letterId === id));
  const routed = (account: SeededAccount, kind: DoubleRouting['kind'], archived: boolean) =>
    office.routings
      .filter((routing) => routing.userId === account.id && routing.kind === kind && routing.archived === archived)
      .flatMap((routing) => {
        // A routing whose letter cannot be found is dropped by the empty array. A user with two
        // matching routings of one letter gets two rows, each with its own `routingId` and status.
        const letter = letterById(routing.letterId);
        return letter ? [inboxRow(state, letter, routing)] : [];
      });
  // Filtering comes before paging, so "limit" counts matching rows: with 60 rows of which 12 are
  // unread, the unread filter and a limit of 10 give 10 rows, not the unread ones among the first
  // 10.
  const listed = (rows: Row[], req: DoubleRequest) => success(page(rows.filter((row) => matchesFilter(row, req.query.get('filter')) && matchesSearch(row, req.query.get('q'))), req.query));

  router.get('/api/letters/inbox', as((req, account) => listed(routed(account, 'to', false), req)));
  router.get('/api/letters/cc/inbox', as((req, account) => listed(routed(account, 'cc', false), req)));
  router.get('/api/letters/archived', as((req, account) => listed(routed(account, 'to', true), req)));
  router.get('/api/letters/outbox', as((req, account) => listed(office.letters.filter((letter) => letter.senderId === account.id).map((letter) => outboxRow(state, letter)), req)));
  router.get('/api/letters/all', as((req, account) => {
    if (!holds(account, 'CAN_VIEW_ALL_LETTERS')) return forbidden(req);
    const type = req.query.get('type');
    const priority = req.query.get('priority');
    // Type and priority are tested on the letter, not on the row, because `allLettersRow` replaces
    // the type code with a label and omits a normal priority. Tested on rows, `priority=NORMAL`
    // would find nothing.
    const rows = office.letters.filter((letter) => (!type || letter.type === type) && (!priority || letter.priority === priority)).map((letter) => allLettersRow(state, letter));
    return success(page(rows.filter((row) => matchesSearch(row, req.query.get('q'))), req.query));
  }));
  router.get('/api/letters/projects', as(() => success(SEEDED_PROJECTS)));
  router.get('/api/letters/chain/:id', as((req, account) => {
    const letter = letterById(req.params.id!);
    // A letter the user may not read is answered as if it did not exist, whereas the letter view
    // below answers forbidden.
    if (!letter || !canRead(letter, account)) return notFound(req);
    // The chain reaches one step each way, to the letter replied to and to the direct replies;
    // replies to replies are left out.
    const parent = letter.replyToId ? letterById(letter.replyToId) : undefined;
    const children = office.letters.filter((candidate) => candidate.replyToId === letter.id);
    return success({ parentLetter: parent ? chainEntry(state, parent) : null, current: chainEntry(state, letter), childLetters: children.map((child) => chainEntry(state, child)) });
  }));

  router.post('/api/letters/refer', write((req, account) => {
    if (!holds(account, 'CAN_REFER')) return forbidden(req);
    const body = bodyOf(req);
    // The lookup runs early, but a miss is reported only after the body checks, so an incomplete
    // request gets the bad-request answer even for an unknown letter.
    const letter = letterById(String(body.letterId ?? ''));
    if (!body.letterId) return badRequest(req, 'شناسه نامه الزامی است');
    const receiverIds = textList(body.receiverIds);
    if (receiverIds.length === 0) return badRequest(req, 'حداقل یک گیرنده باید انتخاب شود');
    if (!text(body.comment)?.trim()) return badRequest(req, 'متن ارجاع یا هامش الزامی است');
    if (!letter) return notFound(req);
    if (!canRead(letter, account)) return forbidden(req);
    // Each receiver gets a routing, which brings the letter into the inbox and grants reading, and
    // a referral note, which is shown to everyone who opens the letter. The letter's own
    // `receiverIds` stay as composed.
    for (const receiverId of receiverIds) {
      office.routings.push({ id: nextId('R'), letterId: letter.id, userId: receiverId, kind: 'to', st: 'unread', archived: false, ended: false, createdAt: new Date().toISOString() });
      letter.referrals.push({ referredBy: account.displayName, referrerRole: account.primaryRole, receiver: nameOf(state, receiverId), date: new Date().toISOString(), comment: body.comment, isSigned: false });
    }
    return success({ letterId: letter.id, receiverIds }, { message: 'نامه با موفقیت ارجاع داده شد' });
  }));

  // The signer is the token's account, and only the account's own stored signature may be used.
  router.put('/api/letters/:id/sign', write((req, account) => {
    if (!holds(account, 'CAN_SIGN')) return forbidden(req);
    // Given a letter id, this finds the first stored routing when the user has several; a routing
    // id names one exactly.
    const routing = routingOf(req.params.id!, account);
    // Without a routing the path is taken as a letter id, which lets a sender who never received
    // the letter sign it. The check below turns away everyone else without a routing,
    // administrators included.
    const letter = letterById(routing?.letterId ?? req.params.id!);
    if (!letter) return notFound(req);
    if (!routing && letter.senderId !== account.id) return forbidden(req);
    const signature = text(bodyOf(req).signature);
    if (!signature) return badRequest(req, 'امضای الکترونیکی الزامی است');
    // An account with no stored signature is refused too, since undefined never equals the
    // non-empty text checked above.
    if (signature !== office.signatures[account.id]) return forbidden(req, 'امکان استفاده از امضای کاربر دیگر وجود ندارد.');
    letter.signatures.push({ name: account.displayName, role: account.primaryRole ?? account.role, image: signature, isSender: letter.senderId === account.id });
    return success({ letterId: letter.id, routingId: routing?.id ?? null }, { message: 'امضا ثبت شد' });
  }));

  router.post('/api/letters', write((req, account) => {
    const { fields, files } = composedFields(req);
    const subject = text(fields.subject)?.trim();
    const body = text(fields.body)?.trim();
    if (!subject) return badRequest(req, 'موضوع نامه الزامی است');
    if (!body) return badRequest(req, 'متن نامه الزامی است');
    const customSenderId = text(fields.customSenderId);
    // Any non-empty `customSenderId` needs an administrator, even when it is the user's own id.
    if (customSenderId && !isAdmin(account)) return forbidden(req, 'ثبت نامه به نیابت از دیگران مجاز نیست.');
    if (fields.isSigned === true && !holds(account, 'CAN_SIGN')) return forbidden(req);
    // The id is taken only after all refusals, so a rejected request stores nothing and uses up no
    // id.
    const id = nextId('L');
    const createdAt = new Date().toISOString();
    // An empty `customSenderId` falls back to the account because of `||`; with `??` the letter
    // would have an empty sender.
    const senderId = customSenderId || account.id;
    // The role at hand belongs to the logged-in account, so it is left blank when the letter is
    // written in another person's name.
    const letter: DoubleLetter = {
      id,
      letterNo: `۱۴۰۵/ن/${office.sequence}`,
      subject,
      body,
      type: (text(fields.type) as DoubleLetter['type']) ?? 'INTERNAL',
      priority: (text(fields.priority) as DoubleLetter['priority']) ?? 'NORMAL',
      senderId,
      senderName: nameOf(state, senderId),
      senderRole: senderId === account.id ? (account.primaryRole ?? '') : '',
      receiverIds: textList(fields.receiverIds),
      orgName: text(fields.orgName),
      extReceiver: text(fields.extReceiver),
      ccText: text(fields.ccText),
      projectId: (fields.projectId as string | number | undefined) ?? null,
      deadline: text(fields.deadline) ?? null,
      tableData: Array.isArray(fields.tableData) ? fields.tableData : [],
      isLocked: false,
      allowReceiverEdit: fields.allowReceiverEdit === true,
      requiresAttachment: fields.requiresAttachment === true,
      isSigned: fields.isSigned === true,
      replyToId: text(fields.replyToId) ?? null,
      createdAt,
      attachments: files.map((file, index) => {
        // Numbering starts at 1 within the letter: for a letter id "L7" the second file gets the
        // path "/uploads/letters/L7-2" and the id "L7-A2".
        const fileUrl = `/uploads/letters/${id}-${index + 1}`;
        // The bytes are kept only in `office.files` under this path. The letter holds just the
        // description, so `fileUrl` and the map key must stay identical.
        office.files.set(fileUrl, { contentType: file.type, bytes: file.bytes });
        return { id: `${id}-A${index + 1}`, letterId: id, fileName: file.name, fileUrl, fileType: file.type, fileSize: file.bytes.length, createdAt };
      }),
      referrals: [],
      signatures: [],
    };
    office.letters.push(letter);
    // A letter with no receivers is still stored; it gets no routing, so it appears in the
    // sender's outbox but in nobody's inbox.
    for (const receiverId of letter.receiverIds) office.routings.push({ id: nextId('R'), letterId: id, userId: receiverId, kind: 'to', st: 'unread', archived: false, ended: false, createdAt });
    return success({ id, letterNo: letter.letterNo }, { message: 'نامه با موفقیت ثبت شد' });
  }));

  // Looks up the caller's own routing, lets `change` modify it in place and then answers with the
  // resulting flags. The value `change` returns is ignored, so an action has to mutate the
  // routing.
  const routingAction = (path: string, change: (routing: DoubleRouting, req: DoubleRequest) => void) =>
    router.put(path, write((req, account) => {
      const routing = routingOf(req.params.id!, account);
      if (!routing) return notFound(req);
      change(routing, req);
      return success({ routingId: routing.id, st: routing.st, archived: routing.archived, ended: routing.ended });
    }));
  // The flag moves a direct routing from the inbox list to the archived list; its read status is
  // not touched.
  routingAction('/api/letters/archive/:id', (routing) => (routing.archived = true));
  routingAction('/api/letters/unarchive/:id', (routing) => (routing.archived = false));
  routingAction('/api/letters/end/:id', (routing) => (routing.ended = true));
  // Clearing both flags also returns an archived letter to the inbox, whereas unarchive leaves
  // `ended` as it was.
  routingAction('/api/letters/reactivate/:id', (routing) => {
    routing.ended = false;
    routing.archived = false;
  });
  router.put('/api/letters/action-toggle/:id', write((req, account) => {
    const routing = routingOf(req.params.id!, account);
    if (!routing) return notFound(req);
    const status = bodyOf(req).status;
    // A letter can be switched between read and actioned, but not set back to unread.
    if (status !== 'read' && status !== 'actioned') return badRequest(req, 'وضعیت نامعتبر است');
    routing.st = status;
    return success({ routingId: routing.id, st: status });
  }));
  router.post('/api/letters/cc/:id', write((req, account) => {
    if (!holds(account, 'CAN_REFER')) return forbidden(req);
    const letter = letterById(req.params.id!);
    if (!letter) return notFound(req);
    const receiverIds = textList(bodyOf(req).receiverIds);
    if (receiverIds.length === 0) return badRequest(req, 'حداقل یک گیرنده باید انتخاب شود');
    // The kind "cc" sends these to the copy inbox instead of the main one. Unlike a referral, a
    // copy adds no note to the letter.
    for (const receiverId of receiverIds) office.routings.push({ id: nextId('R'), letterId: letter.id, userId: receiverId, kind: 'cc', st: 'unread', archived: false, ended: false, createdAt: new Date().toISOString() });
    return success({ letterId: letter.id, receiverIds });
  }));

  router.get('/api/letters/:id/attachments', as((req, account) => {
    const letter = letterById(req.params.id!);
    if (!letter) return notFound(req);
    if (!canRead(letter, account)) return forbidden(req);
    return success(letter.attachments);
  }));
  router.get('/api/letters/:id', as((req, account) => {
    const letter = letterById(req.params.id!);
    if (!letter) return notFound(req);
    if (!canRead(letter, account)) return forbidden(req);
    const routing = routingOf(letter.id, account);
    // Opening a letter marks the viewer's own routing as read, and "actioned" is left alone. This
    // must precede `detailOf`, which reads the status from the same routing and would otherwise
    // still answer "unread".
    if (routing?.st === 'unread') routing.st = 'read';
    return success(detailOf(state, letter, account));
  }));
}

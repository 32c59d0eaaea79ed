/*
 * Builds the data the office starts with: letters, their routings, folders, drafts, watches,
 * uploaded files, a few fixed lists and the action queue. `seededLetter` turns an index into a
 * letter by remainders, and `officeSeed` calls it with separate index ranges for received, copied
 * and sent letters. Dates are counted from the moment of the call, so the data does not age, while
 * ids and patterns stay the same. Records refer to each other by id, so changing an id or the
 * order of OFFICE_RECIPIENTS touches several places.
 */
import { isTehranToday, tehranInstant, tehranWallClock } from '../../src/contracts/tehran-time';
import type { DoubleDraft, DoubleFolder, DoubleLetter, DoublePerson, DoubleRouting, DoubleWatch, Row } from './office-records';

/** Every account that works in the office app and so receives the seeded letters. */
export const OFFICE_RECIPIENTS = ['emp-1002', 'off-5001', 'off-5002', 'off-5003', 'adm-1'];

/** Colleagues who are not sample accounts: senders and receivers of the seeded letters. */
export const SEEDED_COLLEAGUES: DoublePerson[] = [
  { id: 'emp-2001', firstName: 'محمد', lastName: 'نوری', role: 'مدیر عامل', department: 'مدیریت' },
  { id: 'emp-2002', firstName: 'سارا', lastName: 'جعفری', role: 'مدیر مالی', department: 'امور مالی' },
  { id: 'emp-2003', firstName: 'حمید', lastName: 'رحیمی', role: 'مدیر ناوگان', department: 'ناوگان' },
  { id: 'emp-2004', firstName: 'لیلا', lastName: 'مرادی', role: 'کارشناس حقوقی', department: 'امور حقوقی' },
  { id: 'emp-2005', firstName: 'کاوه', lastName: 'شریفی', role: 'کارشناس تدارکات', department: 'تدارکات' },
  { id: 'emp-2006', firstName: 'مینا', lastName: 'عباسی', role: 'کارشناس منابع انسانی', department: 'منابع انسانی' },
];

/**
 * Twenty subjects, picked by index % 20. The action queue repeats some of them as plain text, so a
 * reordering here would part its titles from the letters they point to.
 */
const SUBJECTS = [
  'درخواست تأمین لاستیک زمستانی',
  'گزارش عملکرد ماهانه ناوگان',
  'صورتجلسه بازدید از پروژه مترو خط ۷',
  'درخواست مرخصی استحقاقی',
  'تمدید قرارداد اجاره خودرو',
  'پیگیری پرداخت صورتحساب تعمیرات',
  'برنامه آموزش ایمنی رانندگان',
  'اعلام نیاز خرید قطعات یدکی',
  'گزارش حادثه خودروی شماره ۱۲',
  'دعوت به جلسه هماهنگی هفتگی',
  'درخواست تخصیص خودروی مأموریت',
  'بودجه پیشنهادی سال ۱۴۰۶',
  'استعلام قیمت روغن موتور',
  'ابلاغ دستورالعمل سوخت‌گیری',
  'درخواست نصب ردیاب روی خودروها',
  'گزارش بازرسی فنی دوره‌ای',
  'معرفی پیمانکار جدید حمل‌ونقل',
  'اصلاح شیفت کاری رانندگان',
  'پاسخ به استعلام بیمه بدنه',
  'درخواست تعمیر سامانه تهویه',
];

const ORGANISATIONS = ['شهرداری تهران', 'بیمه ایران', 'سازمان حمل‌ونقل', 'شرکت مترو تهران'];

export const personName = (person: Pick<DoublePerson, 'firstName' | 'lastName'>) => `${person.firstName} ${person.lastName}`;

/**
 * Days may be negative or fractional: -0.5 is twelve hours ago.
 */
function isoDaysFromNow(days: number, hours = 0): string {
  return new Date(Date.now() + days * 86400000 + hours * 3600000).toISOString();
}

export interface OfficeSeed {
  letters: DoubleLetter[];
  routings: DoubleRouting[];
  folders: DoubleFolder[];
  drafts: DoubleDraft[];
  watches: DoubleWatch[];
  /** Files under "/uploads/", by path. */
  files: Map<string, { contentType: string; bytes: Buffer }>;
}

/**
 * Has one [TABLE_0] mark, and the letter that uses it carries one table in tableData.
 */
const TABLE_LETTER_BODY = 'با سلام و احترام\nفهرست قطعات مورد نیاز به شرح جدول زیر اعلام می‌گردد:\n[TABLE_0]\nخواهشمند است دستور تأمین صادر فرمایید.';

/**
 * Builds the same letter for the same index, apart from its dates. The remainders use different
 * divisors so that type, priority, lock and signature mix instead of moving together.
 */
function seededLetter(index: number): DoubleLetter {
  const sender = SEEDED_COLLEAGUES[index % SEEDED_COLLEAGUES.length]!;
  // The first match wins: 3 is external and 5 incoming, while 33 fits both tests and becomes
  // external.
  const type = index % 5 === 3 ? 'EXTERNAL' : index % 7 === 5 ? 'INCOMING' : 'INTERNAL';
  // Urgent is tested first: 1 is urgent and 4 confidential, but 13 fits both and is urgent.
  const priority = index % 4 === 1 ? 'URGENT' : index % 9 === 4 ? 'CONFIDENTIAL' : 'NORMAL';
  // From index 20 on the subjects repeat with a suffix, so letter 27 can be told from letter 7.
  const subject = `${SUBJECTS[index % SUBJECTS.length]}${index >= SUBJECTS.length ? ' (پیگیری)' : ''}`;
  // Just L-1007 gets the table: the copies and sent letters are built from indexes of 40 and more.
  const withTable = index === 7;
  // A higher index means an older letter: index 10 is five days old. Deadlines go to multiples of
  // six, where index % 12 is 0 or 6, so they fall four days ago or two days ahead. Signatures are
  // added for the same indexes that set isSigned, and index 2 answers 1, which answers 0, to form
  // a short thread.
  return {
    id: `L-${1000 + index}`,
    letterNo: `۱۴۰۵/${100 + index}`,
    subject,
    body: withTable ? TABLE_LETTER_BODY : `با سلام و احترام\nبه پیوست ${subject} جهت استحضار و اقدام لازم ارسال می‌گردد.\nبا تشکر`,
    type,
    priority,
    senderId: sender.id,
    senderName: personName(sender),
    senderRole: sender.role,
    receiverIds: [...OFFICE_RECIPIENTS],
    ...(type !== 'INTERNAL' ? { orgName: ORGANISATIONS[index % ORGANISATIONS.length], extReceiver: 'واحد دبیرخانه' } : {}),
    projectId: index % 3 === 0 ? 1 : null,
    deadline: index % 6 === 0 ? isoDaysFromNow((index % 12) - 4) : null,
    tableData: withTable
      ? [{ title: 'قطعات مورد نیاز', columns: [{ header: 'شرح قطعه', values: ['لنت ترمز جلو', 'فیلتر روغن', 'تسمه تایم'] }, { header: 'تعداد', values: ['۴', '۱۰', '۲'] }] }]
      : [],
    isLocked: index % 10 === 9,
    allowReceiverEdit: false,
    requiresAttachment: false,
    isSigned: index % 8 === 0,
    replyToId: index === 2 ? 'L-1001' : index === 1 ? 'L-1000' : null,
    createdAt: isoDaysFromNow(-index / 2),
    attachments: index % 5 === 0 ? [{ id: 9000 + index, letterId: `L-${1000 + index}`, fileName: `پیوست-${index}.pdf`, fileUrl: `/uploads/letters/attachment-${index}.pdf`, fileType: 'application/pdf', fileSize: 2048, createdAt: isoDaysFromNow(-index / 2) }] : [],
    referrals: index === 0 ? [{ referredBy: 'محمد نوری', referrerRole: 'مدیر عامل', receiver: 'زهرا کاظمی', date: isoDaysFromNow(-0.2), comment: 'جهت بررسی و اقدام فوری', isSigned: true, signName: 'محمد نوری', signRole: 'مدیر عامل', signature: '/uploads/signatures/emp-2001.png' }] : [],
    signatures: index % 8 === 0 ? [{ name: personName(sender), role: sender.role, image: `/uploads/signatures/${sender.id}.png`, isSender: true }] : [],
  };
}

/** A tiny valid PDF, enough for a viewer to open. */
const PDF_BYTES = Buffer.from('%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');
/** A one-pixel PNG for signature images. */
const PNG_BYTES = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * Each call builds new records, while the PDF and PNG buffers are shared by all file entries. The
 * letters come first, because routings copy their ids and dates and the file map takes its paths
 * from their attachments.
 */
export function officeSeed(): OfficeSeed {
  const letters: DoubleLetter[] = [];
  const routings: DoubleRouting[] = [];
  const files = new Map<string, { contentType: string; bytes: Buffer }>();
  // Letters L-1000 to L-1039, each routed to the five office accounts, which makes 200 routings.
  for (let index = 0; index < 40; index += 1) {
    const letter = seededLetter(index);
    letters.push(letter);
    // Gives each attachment link a file to serve. The later groups drop their attachments, so they
    // need no entries here.
    for (const file of letter.attachments) files.set(String(file.fileUrl), { contentType: 'application/pdf', bytes: PDF_BYTES });
    // The position becomes part of the routing id: R-L-1000-1 belongs to off-5001, the second in
    // the list.
    OFFICE_RECIPIENTS.forEach((userId, position) => {
      routings.push({
        id: `R-${letter.id}-${position}`,
        letterId: letter.id,
        userId,
        kind: 'to',
        st: index % 3 === 0 ? 'unread' : index % 3 === 1 ? 'read' : 'actioned',
        archived: index >= 36,
        ended: false,
        createdAt: letter.createdAt,
      });
    });
  }
  // Carbon copies and sent letters: forty of each for every office account.
  for (let index = 0; index < 40; index += 1) {
    // Indexes 40 to 79 keep the copies older than the letters above, at 20 to 39.5 days. Ids start
    // at L-1100 and numbers at 300, clear of the first group.
    const copy = { ...seededLetter(index + 40), id: `L-${1100 + index}`, letterNo: `۱۴۰۵/${300 + index}`, attachments: [], referrals: [], signatures: [], replyToId: null };
    letters.push(copy);
    // A letter becomes a carbon copy through the routing's kind; the letter record itself does not
    // say so.
    OFFICE_RECIPIENTS.forEach((userId, position) => {
      routings.push({ id: `R-${copy.id}-${position}`, letterId: copy.id, userId, kind: 'cc', st: index % 2 === 0 ? 'unread' : 'read', archived: false, ended: false, createdAt: copy.createdAt });
    });
  }
  for (const senderId of OFFICE_RECIPIENTS) {
    // Forty letters for each of the five senders, dated 40 to 59.5 days back.
    for (let index = 0; index < 40; index += 1) {
      const receiver = SEEDED_COLLEAGUES[index % SEEDED_COLLEAGUES.length]!;
      // The sender's id is part of the letter id because the letterNo repeats from sender to
      // sender. The sender's name and role are left blank, so the sender is known here by senderId
      // alone.
      const sent = { ...seededLetter(index + 80), id: `L-${senderId}-${index}`, letterNo: `۱۴۰۵/ص/${500 + index}`, senderId, senderName: '', senderRole: '', receiverIds: [receiver.id], attachments: [], referrals: [], signatures: [], replyToId: null };
      letters.push(sent);
      // One receiver means one routing, so the id needs no position.
      routings.push({ id: `R-${sent.id}`, letterId: sent.id, userId: receiver.id, kind: 'to', st: index % 3 === 0 ? 'unread' : index % 3 === 1 ? 'read' : 'actioned', archived: false, ended: false, createdAt: sent.createdAt });
    }
  }
  // Two unsigned letters routed to the secretary, one per pass of a sweep over her paraph; older than
  // every other letter so the inbox's first rows stay as they were.
  const PARAPHED: [string, string][] = [
    ['L-paraph-lost', 'تأیید صورت‌وضعیت پیمانکار نگهداری بالابر'],
    ['L-paraph-held', 'تأیید نهایی قرارداد سرویس سامانه اطفای حریق'],
  ];
  // Built from index 1, which is unsigned, unlocked and has no attachment. That index also answers
  // L-1000, so replyToId has to be cleared. The dates are 30 and 31 days back, against 19.5 for
  // the oldest numbered letter addressed to the same account.
  PARAPHED.forEach(([id, subject], position) => {
    const unsigned = { ...seededLetter(1), id, subject, body: `با سلام و احترام\n${subject} جهت امضا ارسال می‌گردد.`, letterNo: `۱۴۰۵/پ/${700 + position}`, createdAt: isoDaysFromNow(-30 - position), attachments: [], referrals: [], signatures: [], replyToId: null };
    letters.push(unsigned);
    routings.push({ id: `R-${id}`, letterId: id, userId: 'off-5001', kind: 'to', st: 'read', archived: false, ended: false, createdAt: unsigned.createdAt });
  });
  // Covers the recipients and the colleagues, since the signatures and the referral on seeded
  // letters point to images of colleagues.
  for (const id of [...OFFICE_RECIPIENTS, ...SEEDED_COLLEAGUES.map((person) => person.id)]) {
    files.set(`/uploads/signatures/${id}.png`, { contentType: 'image/png', bytes: PNG_BYTES });
  }
  // Two folders for each account, filled with letters that each account has received. Version 1 is
  // what a client must send back to change an untouched folder.
  const folders: DoubleFolder[] = OFFICE_RECIPIENTS.flatMap((ownerId) => [
    { id: `F-${ownerId}-1`, ownerId, name: 'پرونده‌های ناوگان', description: 'نامه‌های مربوط به خودروها', tone: 'blue', version: 1, letterIds: ['L-1001', 'L-1002'] },
    { id: `F-${ownerId}-2`, ownerId, name: 'پیگیری مالی', description: '', tone: 'teal', version: 1, letterIds: ['L-1005'] },
  ]);
  // Each account gets one draft handed to it and one it wrote itself. The first has no letter
  // receivers yet; the second already names one.
  const drafts: DoubleDraft[] = OFFICE_RECIPIENTS.flatMap((userId, position) => [
    {
      id: `D-in-${position}`,
      senderId: 'emp-2002',
      receiverId: userId,
      subject: 'پیش‌نویس پاسخ به بیمه ایران',
      body: 'با سلام\nدر پاسخ به نامه شماره ۱۴۰۵/۱۱۸ به استحضار می‌رساند...',
      type: 'EXTERNAL',
      priority: 'NORMAL',
      receiverIds: [],
      orgName: 'بیمه ایران',
      extReceiver: 'مدیریت خسارت',
      allowReceiverEdit: true,
      requiresAttachment: false,
      projectId: 1,
      addSignature: false,
      updatedAt: isoDaysFromNow(-1),
    },
    {
      id: `D-out-${position}`,
      senderId: userId,
      receiverId: 'emp-2001',
      subject: 'پیش‌نویس گزارش هفتگی',
      body: 'گزارش فعالیت‌های هفته جاری دبیرخانه',
      type: 'INTERNAL',
      priority: 'NORMAL',
      receiverIds: ['emp-2001'],
      allowReceiverEdit: false,
      requiresAttachment: false,
      addSignature: true,
      updatedAt: isoDaysFromNow(-2),
    },
  ]);
  // Each account watches L-1003, the letter the waiting entry of the action queue also points to.
  // No follow-up date is set.
  const watches: DoubleWatch[] = OFFICE_RECIPIENTS.map((ownerId) => ({ id: `W-${ownerId}-1`, ownerId, letterId: 'L-1003', enabled: true, followUpAt: null, createdAt: isoDaysFromNow(-3) }));
  // A second watch of the secretary's, on a letter of its own, for a stop pressed in a sweep.
  watches.push({ id: 'W-off-5001-sw', ownerId: 'off-5001', letterId: 'L-1011', enabled: true, followUpAt: null, createdAt: isoDaysFromNow(-1) });
  // Drafts a colleague handed the secretary, one per pass of a sweep over the draft writes.
  const SWEPT_DRAFTS: [string, string][] = [
    ['D-sw-update-lost', 'پیش‌نویس برنامه بازدید انبار'],
    ['D-sw-update-held', 'پیش‌نویس گزارش مصرف سوخت'],
    ['D-sw-send-lost', 'پیش‌نویس درخواست تعمیر بالابر'],
    ['D-sw-send-held', 'پیش‌نویس اعلام تعطیلی کارگاه'],
    ['D-sw-delete-lost', 'پیش‌نویس فهرست لاستیک‌های فرسوده'],
    ['D-sw-delete-held', 'پیش‌نویس هماهنگی بیمه بدنه'],
  ];
  // Each write has its own draft, so sending or deleting one leaves the others in place. All name
  // a letter receiver and allow the person who holds them to edit.
  for (const [id, subject] of SWEPT_DRAFTS) {
    drafts.push({ id, senderId: 'emp-2002', receiverId: 'off-5001', subject, body: 'متن اولیه پیش‌نویس', type: 'INTERNAL', priority: 'NORMAL', receiverIds: ['emp-2001'], allowReceiverEdit: true, requiresAttachment: false, addSignature: false, updatedAt: isoDaysFromNow(-1) });
  }
  return { letters, routings, folders, drafts, watches, files };
}

/**
 * Project 1 is the one the seeded letters and drafts refer to, so its id must stay.
 */
export const SEEDED_PROJECTS: Row[] = [
  { id: 1, name: 'پروژه مترو خط ۷', color: '#1a7a4a' },
  { id: 2, name: 'نوسازی ناوگان اتوبوسرانی', color: '#2563eb' },
  { id: 3, name: 'ساختمان اداری مرکزی', color: '#b45309' },
];

export const SEEDED_DEFAULT_RECEIVERS: Row[] = [
  // Already addressed by registered letters: the server refuses to delete it.
  { id: 1, title: 'شهرداری تهران', organizationName: 'شهرداری تهران', receiverName: 'معاونت حمل‌ونقل', receiverType: 'EXTERNAL', sortOrder: 1, inUse: true },
  { id: 2, title: 'بیمه ایران', organizationName: 'بیمه ایران', receiverName: 'مدیریت خسارت', receiverType: 'EXTERNAL', sortOrder: 2 },
];

/**
 * The first is marked as in use, so deleting it is refused with 409, while the other two can go.
 * The third shows a table schema that has column headers and no values.
 */
export const SEEDED_TEMPLATES: Row[] = [
  { id: 1, title: 'درخواست خرید', subject: 'درخواست خرید', body: 'با سلام و احترام\nخواهشمند است نسبت به خرید اقلام زیر اقدام فرمایید.', keyword: 'خرید', ccText: 'واحد تدارکات', category: 'تدارکات', sortOrder: 1, inUse: true },
  { id: 2, title: 'دعوت به جلسه', subject: 'دعوت به جلسه', body: 'با سلام\nبدین‌وسیله از جنابعالی برای حضور در جلسه دعوت می‌شود.', keyword: 'جلسه', category: 'اداری', sortOrder: 2 },
  {
    id: 3,
    title: 'صورت وضعیت ماهانه',
    subject: 'صورت وضعیت ماهانه',
    body: 'با سلام\nصورت وضعیت کارکرد ماه جاری به شرح جدول زیر تقدیم می‌گردد.',
    keyword: null,
    category: 'مالی',
    sortOrder: 3,
    tableSchema: { tables: [{ title: 'کارکرد', columns: [{ header: 'ردیف' }, { header: 'شرح کار' }, { header: 'مبلغ (ریال)' }] }] },
  },
];

/**
 * Covers dated entries alone. The waiting entries have no due time and are added to the answer
 * separately.
 */
type QueueGroup = 'overdue' | 'today' | 'upcoming';

/** The group of a dated entry as the service files it: past its time, on today's date in Tehran, or later. */
export function queueGroupOf(dueAt: number, now: number): QueueGroup {
  // Tested before the day, so something due earlier today is overdue. An entry due exactly now is
  // not: at 14:00, 10:00 is overdue and 14:00 is today.
  if (dueAt < now) return 'overdue';
  return isTehranToday(dueAt, now) ? 'today' : 'upcoming';
}

/**
 * The personal action queue, one entry or more in every group. Dated entries are filed by their own
 * time against Tehran's today, so a meeting after midnight is never "today" late in the evening.
 */
export function seededActionQueue(now = Date.now()): Row {
  const at = (hours: number) => now + hours * 3600000;
  // Today's date is read in Tehran and turned back into an instant, so the end of the day does not
  // depend on the time zone of the machine.
  const { year, month, day } = tehranWallClock(now);
  const endOfToday = tehranInstant(year, month, day, 23, 59);
  // Three hours ahead can cross midnight: at 22:00 the meeting is at 01:00 tomorrow, and both its
  // group and its reason text change to upcoming.
  const meetingAt = at(3);
  // Due times stay numbers here so they can be compared. The attachment uses the later of 23:59
  // and now, because in the last minute of the day 23:59 has already passed and the entry would
  // turn overdue. Fifty hours ahead is beyond today at any hour, which keeps the upcoming group
  // filled.
  const dated: Row[] = [
    { id: 'q-1', type: 'letter', kind: 'letter', recordId: 'L-1000', title: 'درخواست تأمین لاستیک زمستانی', reason: 'مهلت اقدام گذشته است', priority: 'URGENT', status: 'WAITING', dueAt: at(-20), number: '۱۴۰۵/۱۰۰' },
    { id: 'q-2', type: 'task', kind: 'task', recordId: 'T-1', title: 'تهیه گزارش سوخت فصل', reason: 'کار عقب افتاده', priority: 'HIGH', status: 'IN_PROGRESS', dueAt: at(-4) },
    { id: 'q-3', type: 'session', kind: 'session', recordId: 'S-101', title: 'جلسه هماهنگی هفتگی', reason: isTehranToday(meetingAt, now) ? 'جلسه امروز' : 'جلسه پیش رو', priority: 'NORMAL', status: 'SCHEDULED', dueAt: meetingAt },
    { id: 'q-4', type: 'letter', kind: 'attachment', recordId: 'L-1005', title: 'پیوست قرارداد اجاره', reason: 'پیوست درخواستی تا پایان امروز', priority: 'NORMAL', status: 'PENDING', dueAt: Math.max(endOfToday, now), number: '۱۴۰۵/۱۰۵' },
    { id: 'q-5', type: 'calendar', kind: 'calendar', recordId: 'E-101', title: 'بازدید از پروژه مترو', reason: 'رویداد تقویم', priority: 'NORMAL', status: 'SCHEDULED', dueAt: at(50) },
  ];
  // Each group starts as an empty list, so a group is present in the answer even without entries.
  const groups: Record<QueueGroup, Row[]> = { overdue: [], today: [], upcoming: [] };
  // The group is chosen from the number first; the copy that is stored then carries the time as
  // ISO text, leaving `dated` unchanged.
  for (const entry of dated) groups[queueGroupOf(entry.dueAt as number, now)].push({ ...entry, dueAt: new Date(entry.dueAt as number).toISOString() });
  return {
    groups: {
      ...groups,
      waiting: [
        { id: 'q-6', type: 'letter', kind: 'reply', recordId: 'L-1003', title: 'تمدید قرارداد اجاره خودرو', reason: 'در انتظار پاسخ', priority: 'NORMAL', status: 'REPLIED', number: '۱۴۰۵/۱۰۳', latestReply: { recordId: 'L-1004', title: 'پاسخ تمدید قرارداد' }, watchId: 'W-1' },
      ],
    },
    coverage: [
      { source: 'letters', status: 'ok' },
      { source: 'tasks', status: 'ok' },
      { source: 'calendar', status: 'ok' },
    ],
    asOf: new Date(now).toISOString(),
    timeZone: 'Asia/Tehran',
    horizonDays: 7,
  };
}

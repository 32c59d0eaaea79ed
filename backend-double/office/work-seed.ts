/*
 * Builds the starting tasks, events, meetings, legal records and applicants of the double. The
 * helpers each make one group of rows and officeWorkSeed joins them into one state object, which
 * createOfficeState spreads into the office state. Dates are offsets from the moment of the call,
 * so "overdue" and "upcoming" rows keep their meaning whenever the double starts. The rows refer
 * to people by id, and those ids decide who sees or may edit them in the routes.
 */
import type { Row } from './office-records';
import { OFFICE_RECIPIENTS, SEEDED_DEFAULT_RECEIVERS, SEEDED_TEMPLATES } from './seed';
import type { OfficeWorkState } from './work-records';

/**
 * Hours from now as ISO text in UTC: at(-30) is thirty hours ago and at(48) two days ahead. The
 * text form matters, since the task views parse dueDate and the list sorts createdAt as text.
 */
const at = (hours: number) => new Date(Date.now() + hours * 3600000).toISOString();

/**
 * Each assignee gets the same five tasks: one in progress and overdue, three pending and one
 * completed, so four are undone. Their creator is 'emp-2001', so an assignee who is not an
 * administrator can move the status but not edit or delete them.
 */
function seededTasks(): Row[] {
  // The position of a title decides its status, priority, dates and first step below; putting a
  // title in between shifts all of these for the ones after it.
  const titles = ['تهیه گزارش سوخت فصل', 'پیگیری بیمه بدنه خودروها', 'تنظیم صورتجلسه بازدید', 'بررسی پیش‌فاکتور لاستیک', 'به‌روزرسانی فهرست رانندگان'];
  // The assignee is part of the id, as in T-off-5004-1. Ids stay unique only as long as 'off-5004'
  // is not also in OFFICE_RECIPIENTS; with a duplicate, a lookup by id would reach just the first.
  // Creation times go back one hour per title, from 48 to 52 hours ago, so a newest-first list
  // shows them in the order above.
  return [...OFFICE_RECIPIENTS, 'off-5004'].flatMap((userId) =>
    titles.map((title, index) => ({
      id: `T-${userId}-${index + 1}`,
      title,
      description: 'جزئیات کار در سامانه ثبت شده است.',
      status: index === 0 ? 'IN_PROGRESS' : index === 4 ? 'COMPLETED' : 'PENDING',
      priority: index === 1 ? 'URGENT' : index === 2 ? 'HIGH' : 'NORMAL',
      dueDate: at(index === 0 ? -30 : 24 * (index + 1)),
      creatorId: 'emp-2001',
      assigneeId: userId,
      projectId: 1,
      steps: [
        { id: 1, title: 'جمع‌آوری اطلاعات', completed: index !== 3 },
        { id: 2, title: 'تهیه پیش‌نویس', completed: false },
      ],
      attachments: [],
      isOverdue: index === 0,
      createdAt: at(-48 - index),
    })),
  );
}

/** Two tasks the clerk gave a colleague, hers to edit (the seeded ones above are another's). */
function tasksGivenByClerk(): Row[] {
  // With 'off-5001' as creator and someone else as assignee, these appear for her under
  // filter=created and not under the default 'assigned'. They start without steps, so the first
  // one added gets id 1.
  return [
    { title: 'تمدید بیمه شخص ثالث کامیون ۱۸', id: 'T-sw-1' },
    { title: 'هماهنگی معاینه فنی ناوگان', id: 'T-sw-2' },
  ].map(({ id, title }) => ({ id, title, description: 'جزئیات کار در سامانه ثبت شده است.', status: 'PENDING', priority: 'NORMAL', dueDate: at(72), creatorId: 'off-5001', assigneeId: 'emp-1002', projectId: 1, steps: [], attachments: [], isOverdue: false, createdAt: at(-6) }));
}

/** Four more of the clerk's tasks, each with one open step, for work on its checklist. */
function tasksWithAStep(): Row[] {
  // The single step has id 1, so the next one added gets 2. Created five hours ago, these list
  // after the file tasks below and before the two above.
  return [
    { title: 'بازبینی قرارداد حمل بار', id: 'T-sw-step-1' },
    { title: 'پیگیری پلاک‌های المثنی', id: 'T-sw-step-2' },
    { title: 'تنظیم برنامه سرویس زمستانی', id: 'T-sw-step-3' },
    { title: 'جمع‌بندی گزارش تصادفات', id: 'T-sw-step-4' },
  ].map(({ id, title }) => ({ id, title, description: 'جزئیات کار در سامانه ثبت شده است.', status: 'PENDING', priority: 'NORMAL', dueDate: at(96), creatorId: 'off-5001', assigneeId: 'emp-1002', projectId: 1, steps: [{ id: 1, title: 'هماهنگی با واحد حقوقی', completed: false }], attachments: [], isOverdue: false, createdAt: at(-5) }));
}

/** Six more of the clerk's tasks for work on their files and steps; the last two hold a file each. */
function tasksForFiles(): Row[] {
  // Index 4 and up means the fifth and sixth rows: T-sw-file-5 carries the attachment
  // TA-T-sw-file-5 under /uploads/tasks/TA-T-sw-file-5. Only the record is written here; the
  // upload route looks for the bytes under that same path in the office's files map.
  return [
    { title: 'بایگانی صورت‌وضعیت پیمانکار', id: 'T-sw-file-1' },
    { title: 'تکمیل پرونده بیمه بدنه', id: 'T-sw-file-2' },
    { title: 'ارسال مدارک ترخیص کالا', id: 'T-sw-file-3' },
    { title: 'تهیه گزارش سوخت ماهانه', id: 'T-sw-file-4' },
    { title: 'اصلاح فهرست قطعات یدکی', id: 'T-sw-file-5' },
    { title: 'بازنگری قرارداد نگهداری', id: 'T-sw-file-6' },
  ].map(({ id, title }, index) => ({
    id,
    title,
    description: 'جزئیات کار در سامانه ثبت شده است.',
    status: 'PENDING',
    priority: 'NORMAL',
    dueDate: at(100),
    creatorId: 'off-5001',
    assigneeId: 'emp-1002',
    projectId: 1,
    steps: [{ id: 1, title: 'هماهنگی با واحد حقوقی', completed: false }],
    attachments: index >= 4 ? [{ id: `TA-${id}`, fileName: `سند-${index + 1}.pdf`, fileUrl: `/uploads/tasks/TA-${id}`, fileSize: 2048, mimeType: 'application/pdf' }] : [],
    isOverdue: false,
    createdAt: at(-4),
  }));
}

/** One applicant in every status; two routed to the clerk, one she has already acted on. */
function seededCandidates(): Row[] {
  // Each tuple holds name, job title, status, score and years of experience. Null means no value
  // and differs from 0, which the fourth row has in both places, so a reader must not treat the
  // two alike. Keep the order of the rows, because the mapping below picks some by index.
  const rows: [string, string, string, number | null, number | null][] = [
    ['فاطمه رضوی', 'کارشناس ناوگان', 'NEW', null, 3],
    ['علی اکبری', 'راننده پایه یک', 'INTERVIEW_SCHEDULED', 4, 8],
    ['سمیه نادری', 'حسابدار', 'HIRED', 5, 6],
    ['مهدی کریمی', 'مکانیک خودروهای سنگین', 'REVIEWING', 0, 0],
    ['الهام شریفی', 'کارشناس حقوقی', 'INTERVIEWED', 3, 4],
    ['حمید طاهری', 'انباردار', 'OFFER_SENT', 4, 10],
    ['نیلوفر جعفری', 'کارشناس منابع انسانی', 'REJECTED', 2, null],
    ['سعید مرادی', 'راننده پایه دو', 'WITHDRAWN', null, 2],
  ];
  // Indexes 1 and 3, so RC-2 and RC-4, are assigned to 'off-5001'; the other rows lack the
  // assignedToId key altogether instead of holding null. RC-5 has her note from 24 hours ago, well
  // after its application 150 hours ago. The application dates step back 30 hours per row, up to
  // 240 hours for RC-8.
  return rows.map(([fullName, jobTitle, status, score, experienceYears], index) => ({
    id: `RC-${index + 1}`,
    fullName,
    jobTitle,
    status,
    score,
    experienceYears,
    education: index % 2 === 0 ? 'کارشناسی' : 'کاردانی',
    phone: `0912000${String(index + 1).padStart(4, '0')}`,
    appliedDate: at(-30 * (index + 1)),
    ...(index === 1 || index === 3 ? { assignedToId: 'off-5001' } : {}),
    actions: index === 4 ? [{ action: 'NOTE', notes: 'مصاحبه فنی قابل قبول بود', byId: 'off-5001', at: at(-24) }] : [],
  }));
}

/**
 * Makes new arrays and rows on each call, so states do not share them. Receivers and templates
 * come from shared constants and are copied row by row, which keeps a change to a row's own fields
 * out of the constants; nested values would still be shared.
 */
export function officeWorkSeed(): OfficeWorkState {
  // The rows vary on purpose-relevant points a reader has to cope with: S-103 is past but still
  // SCHEDULED without a minute, S-104 is cancelled though its time lies ahead, C-4 and DS-1 have
  // numbers where their neighbours use text, C-5 has a lower-case status, and some cases lack an
  // authority or opposite party. Legal sections without rows keep their key with an empty list.
  return {
    tasks: [...seededTasks(), ...tasksGivenByClerk(), ...tasksWithAStep(), ...tasksForFiles()],
    events: [
      { id: 'E-101', title: 'بازدید از پروژه مترو', eventDate: at(50), color: 'b', type: 'GENERAL', description: 'بازدید فصلی' },
      { id: 'E-102', title: 'مجمع عمومی سالانه', eventDate: at(120), color: 'g', type: 'ASSEMBLY' },
    ],
    sessions: [
      { id: 'S-101', title: 'جلسه هماهنگی هفتگی', eventDate: at(3), type: 'INTERNAL', status: 'SCHEDULED', organizerId: 'off-5003', attendees: [...OFFICE_RECIPIENTS, 'off-5004'].map((id) => ({ userId: id, status: 'PENDING' })), minute: null },
      { id: 'S-102', title: 'بررسی بودجه ناوگان', eventDate: at(-72), type: 'BOARD', status: 'COMPLETED', organizerId: 'off-5001', attendees: [{ userId: 'off-5004', status: 'ACCEPTED' }], minute: { content: 'بودجه پیشنهادی با اصلاحات تصویب شد.', signName: 'زهرا کاظمی', signRole: 'مسئول دبیرخانه' } },
      { id: 'S-103', title: 'مجمع عمومی موسسین شرکت تابعه', eventDate: at(-20), type: 'FOUNDERS', status: 'SCHEDULED', organizerId: 'off-5001', attendees: [{ userId: 'off-5003', status: 'ACCEPTED' }], minute: null },
      { id: 'S-104', title: 'هیات تصفیه شرکت حمل', eventDate: at(30), type: 'LIQUIDATION', status: 'CANCELLED', cancelReason: 'عدم حد نصاب', organizerId: 'off-5003', attendees: [{ userId: 'off-5001', status: 'REJECTED' }], minute: null },
      { id: 'S-sw-1', title: 'جلسه بازنگری مسیرهای حمل', eventDate: at(6), type: 'INTERNAL', status: 'SCHEDULED', organizerId: 'off-5001', attendees: [{ userId: 'off-5003', status: 'ACCEPTED' }], minute: null },
      { id: 'S-sw-2', title: 'جلسه ارزیابی پیمانکاران', eventDate: at(7), type: 'INTERNAL', status: 'SCHEDULED', organizerId: 'off-5001', attendees: [{ userId: 'off-5003', status: 'ACCEPTED' }], minute: null },
      { id: 'S-sw-3', title: 'جلسه برنامه‌ریزی تعمیرات دوره‌ای', eventDate: at(8), type: 'INTERNAL', status: 'SCHEDULED', organizerId: 'off-5001', attendees: [{ userId: 'off-5003', status: 'ACCEPTED' }], minute: null },
      { id: 'S-sw-4', title: 'جلسه تدوین آیین‌نامه ایمنی', eventDate: at(9), type: 'INTERNAL', status: 'SCHEDULED', organizerId: 'off-5001', attendees: [{ userId: 'off-5003', status: 'ACCEPTED' }], minute: null },
    ],
    legalCases: [
      { id: 'C-1', title: 'دعوی خسارت تصادف خودروی ۱۲', status: 'OPEN', caseNumber: '۱۴۰۵/ح/۱۱', oppositeParty: 'شرکت بیمه البرز', authority: 'شعبه ۱۲ دادگاه حقوقی', createdAt: at(-300) },
      { id: 'C-2', title: 'قرارداد اجاره پارکینگ مرکزی', status: 'IN_REVIEW', caseNumber: '۱۴۰۵/ح/۱۲', oppositeParty: 'شهرداری منطقه ۶', createdAt: at(-200) },
      { id: 'C-3', title: 'مطالبه وجه از پیمانکار', status: 'CLOSED', caseNumber: '۱۴۰۴/ح/۹۸', oppositeParty: 'پیمانکار راه‌سازان', authority: 'داوری اتاق بازرگانی', createdAt: at(-900) },
      { id: 'C-4', title: 'اعتراض به جریمه ترافیکی ناوگان', status: 'CLOSED', caseNumber: 1403077, authority: 'کمیسیون ماده ۱۰۰', createdAt: at(-700) },
      { id: 'C-5', title: 'تسویه قرارداد تعمیرگاه', status: 'resolved', caseNumber: '۱۴۰۵/ح/۱۴', createdAt: at(-100) },
    ],
    legalSections: {
      declarations: [{ id: 'DC-1', declarationNo: 'اظ-۱۴۰۵-۳', subject: 'اظهارنامه مطالبه اجاره‌بها', status: 'RESPONDED', partyName: 'شرکت پارس', issueDate: at(-40) }],
      notices: [{ id: 'NT-1', noticeNo: 'اب-۸۸', title: 'ابلاغ وقت رسیدگی', status: 'PENDING', source: 'سامانه ثنا', deadlineDate: at(120) }],
      pleadings: [],
      decisions: [{ id: 'DS-1', decisionNo: 9812, caseTitle: 'رای دعوی خسارت', status: 'COMPLETED', createdAt: at(-20) }],
      appeals: [],
      executions: [],
    },
    legalRequests: [],
    candidates: seededCandidates(),
    signatures: Object.fromEntries(OFFICE_RECIPIENTS.map((id) => [id, `/uploads/signatures/${id}.png`])),
    receivers: SEEDED_DEFAULT_RECEIVERS.map((row) => ({ ...row })),
    templates: SEEDED_TEMPLATES.map((row) => ({ ...row })),
  };
}

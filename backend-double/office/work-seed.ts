import type { Row } from './office-records';
import { OFFICE_RECIPIENTS, SEEDED_DEFAULT_RECEIVERS, SEEDED_TEMPLATES } from './seed';
import type { OfficeWorkState } from './work-records';

const at = (hours: number) => new Date(Date.now() + hours * 3600000).toISOString();

function seededTasks(): Row[] {
  const titles = ['تهیه گزارش سوخت فصل', 'پیگیری بیمه بدنه خودروها', 'تنظیم صورتجلسه بازدید', 'بررسی پیش‌فاکتور لاستیک', 'به‌روزرسانی فهرست رانندگان'];
  return OFFICE_RECIPIENTS.flatMap((userId) =>
    titles.map((title, index) => ({
      id: `T-${userId}-${index + 1}`,
      title,
      description: 'جزئیات کار در سامانه ثبت شده است.',
      status: index === 0 ? 'IN_PROGRESS' : index === 4 ? 'COMPLETED' : 'PENDING',
      priority: index === 1 ? 'URGENT' : index === 2 ? 'HIGH' : 'NORMAL',
      dueDate: at(index === 0 ? -30 : 24 * (index + 1)),
      creatorId: 'emp-2001',
      creator: { id: 'emp-2001', firstName: 'محمد', lastName: 'نوری' },
      assigneeId: userId,
      project: { id: 1, name: 'پروژه مترو خط ۷' },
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

export function officeWorkSeed(): OfficeWorkState {
  return {
    tasks: seededTasks(),
    events: [
      { id: 'E-1', title: 'بازدید از پروژه مترو', eventDate: at(50), color: 'b', type: 'GENERAL', description: 'بازدید فصلی' },
      { id: 'E-2', title: 'مجمع عمومی سالانه', eventDate: at(120), color: 'g', type: 'ASSEMBLY' },
    ],
    sessions: [
      { id: 'S-1', title: 'جلسه هماهنگی هفتگی', eventDate: at(3), status: 'SCHEDULED', organizerId: 'off-5003', attendees: OFFICE_RECIPIENTS.map((id) => ({ userId: id, status: 'PENDING' })), minute: null },
      { id: 'S-2', title: 'بررسی بودجه ناوگان', eventDate: at(-72), status: 'COMPLETED', organizerId: 'off-5001', attendees: [], minute: { content: 'بودجه پیشنهادی با اصلاحات تصویب شد.', signName: 'زهرا کاظمی', signRole: 'مسئول دبیرخانه' } },
    ],
    legalCases: [
      { id: 'C-1', title: 'دعوی خسارت تصادف خودروی ۱۲', status: 'OPEN', caseNumber: '۱۴۰۵/ح/۱۱', createdAt: at(-300) },
      { id: 'C-2', title: 'قرارداد اجاره پارکینگ مرکزی', status: 'IN_REVIEW', caseNumber: '۱۴۰۵/ح/۱۲', createdAt: at(-200) },
      { id: 'C-3', title: 'مطالبه وجه از پیمانکار', status: 'CLOSED', caseNumber: '۱۴۰۴/ح/۹۸', createdAt: at(-900) },
    ],
    legalRequests: [],
    candidates: [
      { id: 'RC-1', fullName: 'فاطمه رضوی', position: 'کارشناس ناوگان', status: 'NEW', createdAt: at(-30) },
      { id: 'RC-2', fullName: 'علی اکبری', position: 'راننده پایه یک', status: 'INTERVIEW_SCHEDULED', createdAt: at(-60), assignedToId: 'off-5001' },
      { id: 'RC-3', fullName: 'سمیه نادری', position: 'حسابدار', status: 'HIRED', createdAt: at(-400) },
    ],
    signatures: Object.fromEntries(OFFICE_RECIPIENTS.map((id) => [id, `/uploads/signatures/${id}.png`])),
    receivers: SEEDED_DEFAULT_RECEIVERS.map((row) => ({ ...row })),
    templates: SEEDED_TEMPLATES.map((row) => ({ ...row })),
  };
}

import { OFFICE_RECIPIENTS } from './seed';
import type { DoubleGroup, DoubleGroupMessage, DoubleMessage } from './work-records';

// Sample chats: every office user hears from two colleagues, the secretariat clerk and the finance
// expert have a conversation of their own (one message carries a file), and three colleagues share
// the secretariat group.

const at = (hours: number) => new Date(Date.now() + hours * 3600000).toISOString();

/** The file of the seeded attachment message. */
export const CHAT_ATTACHMENT = { path: '/uploads/chat/budget-1405.pdf', name: 'بودجه-۱۴۰۵.pdf', type: 'application/pdf', size: 102 };

const PDF_BYTES = Buffer.from('%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

const message = (id: string, senderId: string, receiverId: string, body: string, hours: number, isRead = true): DoubleMessage => ({ id, senderId, receiverId, body, date: at(hours), isRead, isDeleted: false, editedAt: null });

export interface OfficeChatSeed {
  messages: DoubleMessage[];
  groups: DoubleGroup[];
  groupMessages: DoubleGroupMessage[];
  files: Map<string, { contentType: string; bytes: Buffer }>;
}

export function officeChatSeed(): OfficeChatSeed {
  const fromColleagues = OFFICE_RECIPIENTS.flatMap((userId, position) => [
    message(`M-${position}-1`, 'emp-2002', userId, 'سلام، گزارش مالی را بررسی کردید؟', -5),
    message(`M-${position}-2`, userId, 'emp-2002', 'بله، تا ظهر ارسال می‌کنم.', -4),
    message(`M-${position}-3`, 'emp-2003', userId, 'جلسه ناوگان فردا ساعت ۱۰ است.', -1, false),
  ]);
  const between = [
    message('M-P-1', 'off-5002', 'off-5001', 'سلام خانم کاظمی، بودجه پیشنهادی سال بعد آماده شد.', -6),
    { ...message('M-P-2', 'off-5002', 'off-5001', 'فایل بودجه پیوست است.', -5.9), attachmentName: CHAT_ATTACHMENT.name, attachmentPath: CHAT_ATTACHMENT.path, attachmentType: CHAT_ATTACHMENT.type, attachmentSize: CHAT_ATTACHMENT.size },
    message('M-P-3', 'off-5001', 'off-5002', 'ممنون، امروز بررسی می‌کنم.', -5.5),
  ];
  return {
    messages: [...fromColleagues, ...between],
    // Named ids: the ids the double gives new groups are numbered and must not meet these.
    groups: [
      { id: 'G-FLEET', name: 'هماهنگی ناوگان', creatorId: 'off-5001', memberIds: [...OFFICE_RECIPIENTS, 'emp-2003'], readAt: {} },
      { id: 'G-SECRETARIAT', name: 'دبیرخانه', creatorId: 'off-5003', memberIds: ['off-5001', 'off-5002', 'off-5003'], readAt: {} },
      // Groups the clerk runs, one per member change and pass of the write sweeps.
      ...['ADD-L', 'ADD-H', 'REM-L', 'REM-H', 'ADM-L', 'ADM-H'].map((tag) => ({ id: `G-SW-${tag}`, name: `گروه آزمون ${tag}`, creatorId: 'off-5001', memberIds: ['off-5001', 'off-5002', 'off-5003'], readAt: {} })),
    ],
    groupMessages: [
      { id: 'GM-S1', groupId: 'G-FLEET', senderId: 'emp-2003', body: 'برنامه سرویس‌های هفته آینده ارسال شد.', date: at(-3), isDeleted: false, editedAt: null },
      { id: 'GM-S2', groupId: 'G-SECRETARIAT', senderId: 'off-5003', body: 'نامه‌های امروز ثبت شد.', date: at(-2), isDeleted: false, editedAt: null },
      { id: 'GM-S3', groupId: 'G-SECRETARIAT', senderId: 'off-5002', body: 'صورتجلسه دیروز را هم بارگذاری کنید لطفاً.', date: at(-1.5), isDeleted: false, editedAt: null },
    ],
    files: new Map([[CHAT_ATTACHMENT.path, { contentType: CHAT_ATTACHMENT.type, bytes: PDF_BYTES }]]),
  };
}

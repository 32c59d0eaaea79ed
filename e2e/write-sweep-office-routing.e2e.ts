import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { carriedOut, letterViewWrite } from './support/office-letter-view';
import { sweepWrites } from './support/write-sweep';
import type { E2eStack } from './support/stack';

// The routing actions of the letter view, each with its answer lost once and held past the deadline.

const stack = journeyStack();

/** The secretary's own routing of a seeded letter. */
const routingOf = (letter: number) => `R-L-${letter}-1`;
const routed = (method: string, action: string, letters: Record<'lost' | 'held', number>) => (started: E2eStack, pass: 'lost' | 'held') => carriedOut(started, method, new RegExp(`/api/letters/${action}/${routingOf(letters[pass])}$`));

const ARCHIVED = { lost: 1000, held: 1001 };
const ENDED = { lost: 1002, held: 1004 };
const MARKED = { lost: 1005, held: 1006 };
// The secretary's archived letters.
const REACTIVATED = { lost: 1038, held: 1039 };

sweepWrites(stack, OFFICE_WRITES, [
  letterViewWrite({
    write: 'office.routing.archive',
    method: 'PUT',
    url: /\/api\/letters\/archive\//,
    subjects: { lost: 'درخواست تأمین لاستیک زمستانی', held: 'گزارش عملکرد ماهانه ناوگان' },
    tool: 'بایگانی کردن',
    heldByDouble: routed('PUT', 'archive', ARCHIVED),
  }),
  letterViewWrite({
    write: 'office.routing.end',
    method: 'PUT',
    url: /\/api\/letters\/end\//,
    subjects: { lost: 'صورتجلسه بازدید از پروژه مترو خط ۷', held: 'تمدید قرارداد اجاره خودرو' },
    tool: 'خاتمه',
    heldByDouble: routed('PUT', 'end', ENDED),
  }),
  letterViewWrite({
    write: 'office.routing.action-toggle',
    method: 'PUT',
    url: /\/api\/letters\/action-toggle\//,
    subjects: { lost: 'پیگیری پرداخت صورتحساب تعمیرات', held: 'برنامه آموزش ایمنی رانندگان' },
    // Either way round: a waiting mark offers neither.
    tool: /^(اقدام شد|لغو اقدام)$/,
    heldByDouble: routed('PUT', 'action-toggle', MARKED),
  }),
  letterViewWrite({
    write: 'office.routing.reactivate',
    method: 'PUT',
    url: /\/api\/letters\/reactivate\//,
    // Archived, then back in the inbox once carried out.
    subjects: { lost: 'پاسخ به استعلام بیمه بدنه (پیگیری)', held: 'درخواست تعمیر سامانه تهویه (پیگیری)' },
    first: 'archive',
    tool: 'به جریان انداختن',
    heldByDouble: routed('PUT', 'reactivate', REACTIVATED),
  }),
]);

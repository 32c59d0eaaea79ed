/*
 * Checks deadline reading against a fixed moment, and the label and next-step tables of the cards.
 */
import { newDate } from 'date-fns-jalali/newDate';

import { isLetterOverdue, letterTypeLabel, taskStatusAction } from './card-rules';

/**
 * Months count from zero here, so 9 is the tenth month: noon on 1405/10/07, local time.
 */
const NOW = newDate(1405, 9, 7, 12, 0).getTime();

describe('a letter past its deadline', () => {
  // At noon, 08:00 today has passed, but a bare date for today lasts until 23:59 and has not. Text
  // that names no date is never overdue.
  it.each([
    ['a Jalali deadline yesterday', { deadline: '1405/10/06 12:00', st: 'read' }, true],
    ['a Jalali deadline tomorrow', { deadline: '1405/10/08 09:00', st: 'unread' }, false],
    ['a Jalali deadline in Persian digits, earlier today', { deadline: '۱۴۰۵/۱۰/۰۷ ۰۸:۰۰', st: 'unread' }, true],
    ['a Jalali date without a time, today', { deadline: '1405/10/07', st: 'unread' }, false],
    ['an ISO deadline passed', { deadline: new Date(NOW - 60000).toISOString(), st: 'unread' }, true],
    ['a passed deadline already acted on', { deadline: '1405/10/01 12:00', st: 'actioned' }, false],
    ['an unreadable deadline', { deadline: 'فردا', st: 'unread' }, false],
    ['no deadline', { st: 'unread' }, false],
  ])('%s', (_case, letter, overdue) => {
    expect(isLetterOverdue(letter, NOW)).toBe(overdue);
  });
});

describe('card labels', () => {
  // Codes and Persian words are both accepted, and a missing type reads as incoming.
  it.each([
    ['INTERNAL', 'داخلی'],
    ['داخلی', 'داخلی'],
    ['صادره', 'صادره'],
    ['INCOMING', 'وارده'],
    [undefined, 'وارده'],
  ])('type %p reads %s', (type, label) => {
    expect(letterTypeLabel(type)).toBe(label);
  });

  // Together the rows form a loop back to PENDING.
  it.each([
    ['PENDING', 'شروع کار', 'IN_PROGRESS'],
    ['IN_PROGRESS', 'تکمیل وظیفه', 'COMPLETED'],
    ['COMPLETED', 'بازگشایی مجدد', 'PENDING'],
  ])('a %s task offers %s towards %s', (status, title, next) => {
    expect(taskStatusAction(status)).toMatchObject({ title, next });
  });
});

/*
 * Checks the messenger's plain rules without rendering or a server, mostly as tables of input and
 * expected result. Time is passed in as a fixed now, so day labels do not depend on the day of the
 * run. The search cases hold the two search functions to each other: a text has highlighted runs
 * exactly when its index is found. The tone cases need one gate kept across calls where its memory
 * is tested, and a new one where it is not.
 */
import type { ChatConversationItem } from '@/contracts/office-work';
import { sameId, withoutGroupPrefix } from './chat-ids';
import { filterConversations, findRouteConversation, unreadTotal } from './conversation-lists';
import { dayLabelsOf } from './day-labels';
import { IncomingToneGate } from './incoming-tone';
import { findMessageMatchIndexes, splitMessageHighlight } from './message-search';
import { formatTime, getDateLabel } from './message-time';
import { DELETED_TEXT } from './thread-messages';

/**
 * Written as an escape because the character is invisible in source.
 */
const ZWNJ = '\u200c';

describe('search inside a thread', () => {
  // Each expected list holds pairs of text and whether it matches, in reading order.
  it.each([
    ['the query twice', 'بودجه ماه و بودجه سال', 'بودجه', [['', false], ['بودجه', true], [' ماه و ', false], ['بودجه', true], [' سال', false]]],
    ['blanks around the query', 'ارسال گزارش امروز', '  گزارش  ', [['ارسال ', false], ['گزارش', true], [' امروز', false]]],
    ['blanks inside the query must match', 'گزارش  مالی', 'گزارش مالی', [['گزارش  مالی', false]]],
    ['capitals', 'Report READY today', 'ready', [['Report ', false], ['READY', true], [' today', false]]],
    ['a zero-width non-joiner is a letter of its own', `می${ZWNJ}روم`, 'میروم', [[`می${ZWNJ}روم`, false]]],
    ['Arabic and Persian forms stay apart', 'كتاب علي', 'کتاب علی', [['كتاب علي', false]]],
    // Lowered, "İ" is two letters long: the match must still land on the text's own "ist", not one letter early.
    ['"İ" grows in lower case, the runs still join', 'İstanbul ist', 'ist', [['İstanbul ', false], ['ist', true]]],
    ['a deleted message', DELETED_TEXT, 'حذف', [['پیام ', false], ['حذف', true], [' شده', false]]],
    ['a query of blanks', 'متن پیام', '   ', [['متن پیام', false]]],
  ])('%s', (_case, text, query, expected) => {
    const runs = splitMessageHighlight(text, query);
    // Empty pieces are dropped from the expectation, since the splitter does not emit a run
    // without text: a match at the very start has no plain run before it.
    const want = (expected as [string, boolean][]).filter(([piece]) => piece !== '').map(([piece, match]) => ({ text: piece, match }));
    expect(runs).toEqual(want);
    // Whatever the query, joining the runs must give back the text unchanged, or highlighting
    // would alter the message shown.
    expect(runs.map((run) => run.text).join('')).toBe(text);
    expect(findMessageMatchIndexes([{ body: text, text }], query)).toEqual(want.some((run) => run.match) ? [0] : []);
  });

  it('counts a message once however often it holds the query, and reads body, then text', () => {
    const messages = [{ body: 'بودجه و بودجه', text: '' }, { text: 'بدون بدنه بودجه' }, { body: 'چیز دیگر', text: 'بودجه' }, { body: DELETED_TEXT, text: DELETED_TEXT }];
    // Index 1 has no body, so its text is read. Index 2 is left out although its text holds the
    // word, because a filled body hides the text.
    expect(findMessageMatchIndexes(messages, 'بودجه')).toEqual([0, 1]);
    expect(findMessageMatchIndexes(messages, 'پیام حذف')).toEqual([3]);
    expect(findMessageMatchIndexes(messages, ' ')).toEqual([]);
  });
});

describe('clock times and day labels', () => {
  const now = new Date('2026-12-28T10:00:00+03:30');
  // The second row is only about ten hours before now but falls on the previous Tehran day, so it
  // gets a date and not "امروز". Unreadable values give an empty string from both functions.
  it.each([
    ['2026-12-28T08:05:00+03:30', '۰۸:۰۵', 'امروز'],
    ['2026-12-27T23:59:00+03:30', '۲۳:۵۹', '۱۴۰۵/۱۰/۰۶'],
    [undefined, '', ''],
    ['not a date', '', ''],
  ])('%s reads %p on %p', (value, time, label) => {
    expect(formatTime(value)).toBe(time);
    expect(getDateLabel(value, now)).toBe(label);
  });

  it('labels only the first message of each day', () => {
    const at = (iso: string) => ({ id: iso, text: '', isMine: false, isRead: true, createdAt: iso, date: iso });
    // The labels run date, date, today, today; a label equal to the one before becomes null, which
    // leaves the first of each pair.
    expect(dayLabelsOf([at('2026-12-27T09:00:00+03:30'), at('2026-12-27T10:00:00+03:30'), at('2026-12-28T08:00:00+03:30'), at('2026-12-28T09:00:00+03:30')], now)).toEqual(['۱۴۰۵/۱۰/۰۶', null, 'امروز', null]);
  });
});

describe('the incoming tone', () => {
  // In the second row the sender is the number 7 and the user the text '7'; they must count as one
  // person, or the user's own message would tone.
  it.each([
    ['a colleague\'s message', { id: 1, senderId: 'off-5002' }, '7', true, true],
    ['the user\'s own echo, id as a number', { id: 2, senderId: 7 }, '7', true, false],
    ['an echo marked as the user\'s', { id: 3, senderId: 'x', isMine: true }, '7', true, false],
    ['with the sound off', { id: 4, senderId: 'off-5002' }, '7', false, false],
  ])('%s', (_case, payload, own, soundOn, tones) => {
    expect(new IncomingToneGate().shouldTone(payload, own, soundOn)).toBe(tones);
  });

  it('tones once per id, a number and its text being one id, and starts over past 200 ids', () => {
    const gate = new IncomingToneGate();
    expect(gate.shouldTone({ id: 10, senderId: 'a' }, 'me', true)).toBe(true);
    expect(gate.shouldTone({ id: '10', senderId: 'a' }, 'me', true)).toBe(false);
    // Ids 11 to 209 add 199 to the one already held, which makes exactly 200: the limit itself
    // does not clear the set.
    for (let id = 11; id <= 209; id += 1) gate.shouldTone({ id, senderId: 'a' }, 'me', true);
    expect(gate.size).toBe(200);
    expect(gate.shouldTone({ id: 210, senderId: 'a' }, 'me', true)).toBe(true);
    // Id 210 is added as the 201st and then cleared with the rest, so the set is empty and not
    // left holding 210.
    expect(gate.size).toBe(0);
    expect(gate.shouldTone({ id: 10, senderId: 'a' }, 'me', true)).toBe(true);
  });
});

describe('the conversation lists', () => {
  const people = [
    { id: 'off-5002', name: 'امیر حسینی', isGroup: false, lastMessage: 'فایل بودجه', unreadCount: 2 },
    { id: 'emp-2003', name: 'Hamid Rahimi', isGroup: false, lastMessage: 'جلسه ناوگان', unreadCount: 0 },
  ] as ChatConversationItem[];
  // The creator's id is a number forced past the type, to prove that the thread receives it as
  // text.
  const groups = [{ id: 'group-12', name: 'دبیرخانه', isGroup: true, memberCount: 3, creatorId: 7 as unknown as string, unreadCount: 1 }] as ChatConversationItem[];

  // A blank search keeps the whole list, and a name matches whatever its letter case. The slice(1)
  // leaves just 'emp-2003'.
  it.each([
    ['   ', ['off-5002', 'emp-2003']],
    ['hamid', ['off-5002', 'emp-2003'].slice(1)],
    ['بودجه', ['off-5002']],
    ['ناشناس', []],
  ])('search %p finds %j', (search, ids) => {
    expect(filterConversations(people, search).map((item) => item.id)).toEqual(ids);
  });

  it('counts unread over the whole tab and opens a route conversation by id, a group with or without its prefix', () => {
    // The extra entry has no count and adds 0, so the sum is 2 + 0 + 0 and not NaN.
    expect(unreadTotal([...people, { ...people[0]!, unreadCount: undefined as unknown as number }])).toBe(2);
    expect(findRouteConversation('off-5002', people, groups)).toEqual({ id: 'off-5002', name: 'امیر حسینی', isGroup: false });
    // '12' finds 'group-12' by the prefixed comparison, and the id handed on has lost the prefix.
    expect(findRouteConversation('12', people, groups)).toEqual({ id: '12', name: 'دبیرخانه', isGroup: true, memberCount: 3, creatorId: '7' });
    expect(findRouteConversation('99', people, groups)).toBeNull();
  });

  // As text, null would equal 'null'; the check for missing values has to come before the
  // conversion.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [null, 'null', false],
    [undefined, '', false],
  ])('ids %p and %p are the same: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('drops only the first "group-" of an id', () => {
    expect(withoutGroupPrefix('group-group-3')).toBe('group-3');
  });
});

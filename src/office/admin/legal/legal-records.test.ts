/*
 * Pins down how differently shaped legal records become one card shape, how a status becomes a
 * badge, and what a search finds. The functions are called directly, with no screen or service
 * involved.
 */
import { legalStatusBadge, matchesSearch, toDisplayItem } from './legal-records';

describe('legal records as cards', () => {
  // In the second row id 0 counts as unset and the blank caseNumber is passed over, so requestNo
  // 512 supplies both the id and the case number as '512'. In the third row id 7 stays a number
  // while caseNumber 1402 becomes text.
  it.each([
    ['a full case', { id: 'C-1', caseNumber: '۱۴۰۵/ح/۱۱', title: 'دعوی خسارت', status: 'OPEN', oppositeParty: 'بیمه', authority: 'شعبه ۱۲', createdAt: '2026-01-01' }, '360', { id: 'C-1', caseNumber: '۱۴۰۵/ح/۱۱', title: 'دعوی خسارت', status: 'OPEN', category: 'پروندههای ۳۶۰', oppositeParty: 'بیمه', authority: 'شعبه ۱۲', createdAt: '2026-01-01' }],
    ['blank texts fall through, numbers count as their text', { id: 0, caseNumber: '  ', requestNo: 512, subject: '', caseTitle: 'بررسی قرارداد', partyName: ' ', requesterName: 'واحد مالی', source: 'داخلی' }, 'requests', { id: '512', caseNumber: '512', title: 'بررسی قرارداد', status: 'OPEN', category: 'استعلامات', oppositeParty: 'واحد مالی', authority: 'داخلی' }],
    ['a number case number and id', { id: 7, caseNumber: 1402 }, 'decisions', { id: 7, caseNumber: '1402', title: 'آراء', status: 'OPEN', category: 'آراء' }],
    ['no title and no id: the section label and the case number', { declarationNo: 'د-۹', issueDate: '2026-02-02' }, 'declarations', { id: '', caseNumber: 'د-۹', title: 'اظهارنامهها', status: 'OPEN', category: 'اظهارنامهها', createdAt: '2026-02-02' }],
    ['a text id stands in for empty numbers; a deadline date', { id: 'N-3', noticeNo: '', deadlineDate: '1405/02/02' }, 'notices', { id: 'N-3', caseNumber: 'N-3', title: 'ابلاغیهها', status: 'OPEN', category: 'ابلاغیهها', createdAt: '1405/02/02' }],
    ['not a record', null, 'appeals', { id: '', caseNumber: '', title: 'اعتراضات', status: 'OPEN', category: 'اعتراضات' }],
  ])('%s', (_name, record, section, item) => {
    // toEqual treats a missing field and an undefined one as equal, so these rows do not tell the
    // two apart.
    expect(toDisplayItem(record, section as never)).toEqual(item);
  });

  // 'In_Review' finds its entry only after upper-casing; 'ARCHIVED' has none and keeps its own
  // text.
  it.each([
    ['OPEN', 'باز', 'info'],
    ['resolved', 'حلشده', 'success'],
    ['In_Review', 'در حال رسیدگی', 'warning'],
    ['ARCHIVED', 'ARCHIVED', 'danger'],
  ])('the status %p reads %p (%s)', (status, label, variant) => {
    expect(legalStatusBadge(status)).toEqual({ label, variant });
  });

  it('searches case number, title and party, digits of either script alike', () => {
    // With no caseNumber, the card takes 'REQ-1405' from requestNo ahead of the id 'R-1'.
    const item = toDisplayItem({ id: 'R-1', requestNo: 'REQ-1405', title: 'استعلام ضمانتنامه', requesterName: 'Finance' }, 'requests');
    expect(matchesSearch(item, ' finance ')).toBe(true);
    expect(matchesSearch(item, 'ضمانت')).toBe(true);
    // The Persian digits ۱۴۰۵ must find the Latin 1405 inside 'REQ-1405'; ۱۴۰۶ below shows that
    // the match is not merely on any digits.
    expect(matchesSearch(item, '۱۴۰۵')).toBe(true);
    expect(matchesSearch(item, '۱۴۰۶')).toBe(false);
    // An empty search keeps the item, so a list without a search is not emptied.
    expect(matchesSearch(item, '')).toBe(true);
  });
});

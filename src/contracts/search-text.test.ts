/*
 * Checks that lists can be searched whichever digits or letter forms were typed. The first group
 * fixes the folded key itself, the second the match built on that key, and the third the lighter
 * folding for a server, where only digits change.
 */
import { searchKey, searchMatches, serverSearchText } from './search-text';

describe('the search key', () => {
  // Each row gives the raw input and its key. The plate keeps its inner blanks and dash, and the
  // number 1403 is read as text.
  it.each([
    ['Persian digits', '۵۶', '56'],
    ['Arabic-Indic digits', '٥٦', '56'],
    ['Latin digits', '56', '56'],
    ['a plate in Persian digits', '۱۲ ب ۳۴۵ - ۶۶', '12 ب 345 - 66'],
    ['Arabic yeh and kaf', 'علي كريمي', 'علی کریمی'],
    ['teh marbuta and diacritics', 'مُدرسة', 'مدرسه'],
    ['zero-width marks', 'می\u200Cرود', 'میرود'],
    ['case and surrounding blanks', '  Peugeot ', 'peugeot'],
    ['a number', 1403, '1403'],
    ['nothing', null, ''],
  ])('%s', (_case, text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});

describe('a list search over both scripts', () => {
  // Query and field are both folded: "۵۶" becomes "56", which "ir-56-771" contains.
  it.each([
    ['Persian query, Persian field', '۵۶', 'پژو ۱۲ الف ۵۶۷', true],
    ['Persian query, Latin field', '۵۶', 'IR-56-771', true],
    ['Latin query, Persian field', '56', 'پژو ۱۲ الف ۵۶۷', true],
    ['Arabic-Indic query, Persian field', '٥٦', 'پژو ۱۲ الف ۵۶۷', true],
    ['digits not in the field', '۵۸', 'پژو ۱۲ الف ۵۶۷', false],
    ['a blank query', '  ', 'هرچه', true],
  ])('%s', (_case, query, field, found) => {
    expect(searchMatches(query, field)).toBe(found);
  });

  it('looks at every field and passes over missing ones', () => {
    // The query folds to "0912", which only the last field holds, so the search must go on past
    // the missing ones.
    expect(searchMatches('۰۹۱۲', null, undefined, 'علی', '09121234567')).toBe(true);
    expect(searchMatches('۰۹۱۲', null, 'علی')).toBe(false);
  });
});

describe('a search sent to a server', () => {
  it.each([
    ['Persian digits go in Latin', 'پلاک ۱۲ ع ۳۴۵', 'پلاک 12 ع 345'],
    ['Arabic-Indic digits go in Latin', '٥٦', '56'],
    // The server compares the rest in its own way: letters, blanks and case go as typed.
    ['letters, blanks and case as typed', ' علي Peugeot ', ' علي Peugeot '],
  ])('%s', (_case, typed, sent) => {
    expect(serverSearchText(typed)).toBe(sent);
  });
});

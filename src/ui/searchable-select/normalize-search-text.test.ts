/*
 * Checks the folding of Arabic, Persian and Latin spellings into one search form, then the option
 * search that relies on it. The first table feeds normalizeSearchText alone; the second block
 * folds one options list into keys and filters it through visibleOptions. The last table covers
 * chosenOption, which compares values as plain text and folds nothing.
 */
import { normalizeSearchText } from './normalize-search-text';
import { chosenOption, optionKeys, visibleOptions, type SearchableSelectOption } from './searchable-options';

describe('normalizeSearchText', () => {
  it.each([
    ['Arabic yeh and alef maksura', 'علي موسى', 'علی موسی'],
    ['Arabic kaf', 'كابل', 'کابل'],
    ['teh marbuta', 'مدرسة', 'مدرسه'],
    ['the half-space and other zero-width marks', 'می\u200Cخواهم\u200B\uFEFF', 'میخواهم'],
    ['diacritics', 'مُحَمَّد', 'محمد'],
    ['Latin case and surrounding blanks', '  WH-Central ', 'wh-central'],
    ['inner blank runs kept', 'انبار   مرکزی', 'انبار   مرکزی'],
    ['Persian digits made Latin', '۱۲۳', '123'],
    ['Arabic-Indic digits made Latin', '١٢٣', '123'],
    ['tatweel kept', 'انـــبار', 'انـــبار'],
    ['hamza letters and heh with yeh above kept', 'أ ۀ', 'أ ۀ'],
    ['nothing', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(normalizeSearchText(input)).toBe(expected);
  });
});

describe('visible options', () => {
  const options: SearchableSelectOption[] = [
    { value: 'wh-central', label: 'انبار مرکزی تهران', sublabel: 'WH-01' },
    { value: 'wh-metro7', label: 'انبار پروژه مترو خط ۷', sublabel: 'پروژه مترو' },
    { value: 12, label: 'کیسه سیمان', description: 'می\u200Cباشد' },
    { value: 'sku', label: 'لوله', sublabel: 'pvc-50' },
  ];
  // Keys pair with options by index, so they must be rebuilt whenever the list changes or is
  // reordered.
  const keys = optionKeys(options);
  const search = (text: string) => visibleOptions(options, keys, text).map((option) => option.value);

  // Both sides are folded: "۰۱" becomes "01" and is found inside "wh-01", the key of the first
  // sublabel. An ordinary blank survives folding, so "می باشد" misses the key "میباشد".
  it.each([
    ['Arabic yeh and kaf against Persian letters', 'مركزي', ['wh-central']],
    ['the Persian digit of a label', '۷', ['wh-metro7']],
    ['a Latin digit finds a Persian one', '7', ['wh-metro7']],
    ['a Persian digit finds a Latin one', '۰۱', ['wh-central']],
    ['capital Latin finds a lower-case sublabel', 'PVC', ['sku']],
    ['the value itself', 'WH-C', ['wh-central']],
    ['letters of a half-spaced word typed without it', 'میباشد', [12]],
    ['an ordinary blank in place of the half-space', 'می باشد', []],
    ['blanks only show everything', '   ', ['wh-central', 'wh-metro7', 12, 'sku']],
    ['only zero-width marks show everything', '\u200C', ['wh-central', 'wh-metro7', 12, 'sku']],
  ])('%s', (_case, text, expected) => {
    expect(search(text)).toEqual(expected);
  });

  // Number 7 finds the option "7" because both sides pass through String, and the option keeps its
  // own type. An empty value chooses nothing even when an option holds one.
  it.each([
    [7, [{ value: '7', label: 'هفت' }], '7'],
    ['12', [{ value: 12, label: 'دوازده' }], 12],
    ['', [{ value: '', label: 'خالی' }], undefined],
    ['x', [{ value: 'y', label: 'دیگر' }], undefined],
  ])('chooses by the text of the value: %p', (value, list, expected) => {
    expect(chosenOption(list, value)?.value).toBe(expected);
  });
});

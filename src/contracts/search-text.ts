import { toEnglishDigits } from './digits';

const ZERO_WIDTH = /[\u200B-\u200D\uFEFF]/g;
const ARABIC_YEH = /[\u064A\u0649]/g;
const ARABIC_KAF = /\u0643/g;
const TEH_MARBUTA = /\u0629/g;
const DIACRITICS = /[\u064B-\u065F]/g;

/**
 * The one search key of every list: zero-width marks dropped, Arabic yeh, kaf and teh marbuta in
 * their Persian forms, diacritics dropped, Persian and Arabic-Indic digits made Latin, trimmed and
 * lower-cased. Lists show numbers in Persian digits while people type either, so "۵۶" and "56"
 * are one search. Tatweel and inner blank runs stay.
 */
export function searchKey(text: unknown): string {
  if (text === null || text === undefined || text === '') return '';
  return toEnglishDigits(String(text))
    .replace(ZERO_WIDTH, '')
    .replace(ARABIC_YEH, '\u06CC')
    .replace(ARABIC_KAF, '\u06A9')
    .replace(TEH_MARBUTA, '\u0647')
    .replace(DIACRITICS, '')
    .trim()
    .toLowerCase();
}

/** Whether any of the fields holds the query, both folded; a blank query matches everything. */
export function searchMatches(query: string | null | undefined, ...fields: unknown[]): boolean {
  const needle = searchKey(query);
  if (needle === '') return true;
  return fields.some((field) => (typeof field === 'string' || typeof field === 'number') && searchKey(field).includes(needle));
}

/**
 * A search as the app sends it to a server: records keep Latin digits, so Persian and Arabic-Indic
 * digits go as Latin ones, as the local searches fold them; the rest goes as typed.
 */
export function serverSearchText(text: string): string {
  return toEnglishDigits(text);
}

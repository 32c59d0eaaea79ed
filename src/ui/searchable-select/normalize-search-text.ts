const ZERO_WIDTH = /[\u200B-\u200D\uFEFF]/g;
const ARABIC_YEH = /[\u064A\u0649]/g;
const ARABIC_KAF = /\u0643/g;
const TEH_MARBUTA = /\u0629/g;
const DIACRITICS = /[\u064B-\u065F]/g;

/**
 * A search key tolerant of how Persian is typed: zero-width marks dropped, Arabic yeh, kaf and teh
 * marbuta in their Persian forms, diacritics dropped, trimmed and lower-cased. Digits keep their
 * script and tatweel stays: "۱۲" and "12" are different searches.
 */
export function normalizeSearchText(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .replace(ZERO_WIDTH, '')
    .replace(ARABIC_YEH, '\u06CC')
    .replace(ARABIC_KAF, '\u06A9')
    .replace(TEH_MARBUTA, '\u0647')
    .replace(DIACRITICS, '')
    .trim()
    .toLowerCase();
}

/*
 * Checks how text written by people is cleaned of direction controls, wrapped for display, and
 * counted and cut by character.
 */
import { characterCount, isolatedUserText, withinLimit, withoutDirectionOverrides } from './user-text';

describe('direction controls in user-written text', () => {
  // Only U+202A to U+202E are removed; isolates and the U+200F mark lie outside that range and
  // stay.
  it.each([
    ['an override before a number', 'عکس \u202E😀 ۱۲٫۵', 'عکس 😀 ۱۲٫۵'],
    ['every embedding and override', '\u202Aa\u202Bb\u202Cc\u202Dd\u202Ee', 'abcde'],
    ['isolates and marks a person may need', 'کد \u2066AB-12\u2069 \u200F', 'کد \u2066AB-12\u2069 \u200F'],
  ])('%s: what is typed keeps only the text', (_case, typed, kept) => {
    expect(withoutDirectionOverrides(typed)).toBe(kept);
  });

  it('is drawn as one isolated unit, so a stored override cannot reach the text after it', () => {
    const title = isolatedUserText('\u202Eعکس');
    expect(title).toBe('\u2068عکس\u2069');
    // Null gives an empty text, without a pair of isolate marks around nothing.
    expect(isolatedUserText(null)).toBe('');
  });
});

describe('a text held to its limit', () => {
  // Three emoji are six code units but three characters, so a limit of 2 keeps two whole ones and
  // reports 1 cut.
  it.each([
    ['within', 'سلام', 10, 'سلام', 0],
    ['at the limit', 'abc', 3, 'abc', 0],
    ['past it', 'abcdef', 4, 'abcd', 2],
    ['an emoji counts one and is never split', '😀😀😀', 2, '😀😀', 1],
  ])('%s', (_case, text, limit, kept, cut) => {
    expect(withinLimit(text, limit)).toEqual({ text: kept, cut });
  });

  it('counts characters, not code units', () => {
    expect(characterCount('a😀')).toBe(2);
  });
});

// Text a person wrote is drawn among other people's text and the app's own. An explicit embedding
// or override (U+202A–U+202E) left open in it reorders everything after it on the same line, so a
// typed "‮۱۲٫۵" reads «۵٫۲۱» to colleagues. Such marks are taken out of what is typed, and what is
// shown is wrapped in a first-strong isolate, so it takes its own direction and lends none on.
const DIRECTION_OVERRIDES = /[\u202A-\u202E]/g;
const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text without explicit direction embeddings and overrides. */
export function withoutDirectionOverrides(text: string): string {
  return text.replace(DIRECTION_OVERRIDES, '');
}

/** User-written text as it is drawn: overrides taken out, the rest one isolated unit. */
export function isolatedUserText(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return `${FIRST_STRONG_ISOLATE}${withoutDirectionOverrides(text)}${POP_DIRECTIONAL_ISOLATE}`;
}

/** Characters as a person counts them: a surrogate pair (an emoji) is one. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The text cut to `limit` characters, and how many characters were cut off its end. */
export function withinLimit(text: string, limit: number): { text: string; cut: number } {
  const characters = Array.from(text);
  if (characters.length <= limit) return { text, cut: 0 };
  return { text: characters.slice(0, limit).join(''), cut: characters.length - limit };
}

import { toEnglishDigits } from '@/contracts/digits';
import type { ChatMessage } from '@/contracts/office-work';

/** A piece of a message's text and whether it matches the search. */
export interface HighlightRun {
  text: string;
  match: boolean;
}

// Digits fold one for one, so the highlighted runs keep the text's own positions.
const lower = (value: string) => toEnglishDigits(value).toLocaleLowerCase('fa-IR');
const textOf = (message: Pick<ChatMessage, 'body' | 'text'>) => message.body || message.text || '';

/** Indexes of the messages whose text holds the query, letter case and digit script aside. */
export function findMessageMatchIndexes(messages: readonly Pick<ChatMessage, 'body' | 'text'>[], query: string): number[] {
  const needle = lower(query.trim());
  if (!needle) return [];
  const found: number[] = [];
  messages.forEach((message, index) => {
    if (lower(textOf(message)).includes(needle)) found.push(index);
  });
  return found;
}

/**
 * The text cut into plain and matching runs that join back to the text. Lower case can change a
 * text's length ("İ" becomes two code units), so the lowered copies are searched one letter at a
 * time and the runs are cut from the given text at the matching letters' own places.
 */
export function splitMessageHighlight(text: string, query: string): HighlightRun[] {
  const trimmed = query.trim();
  if (!trimmed || !text) return [{ text, match: false }];
  const letters = Array.from(text);
  const lowered = letters.map(lower);
  const needle = lower(trimmed);
  const runs: HighlightRun[] = [];
  let plainFrom = 0;
  let cursor = 0;
  while (cursor < letters.length) {
    const end = matchEnd(lowered, cursor, needle);
    if (end === null) {
      cursor += 1;
      continue;
    }
    if (cursor > plainFrom) runs.push({ text: letters.slice(plainFrom, cursor).join(''), match: false });
    runs.push({ text: letters.slice(cursor, end).join(''), match: true });
    cursor = end;
    plainFrom = end;
  }
  if (plainFrom < letters.length) runs.push({ text: letters.slice(plainFrom).join(''), match: false });
  return runs.length > 0 ? runs : [{ text, match: false }];
}

/** Where a match of the needle that starts at this letter ends, or null. */
function matchEnd(lowered: readonly string[], start: number, needle: string): number | null {
  let built = '';
  for (let index = start; index < lowered.length; index += 1) {
    built += lowered[index];
    if (built === needle) return index + 1;
    if (!needle.startsWith(built)) return null;
  }
  return null;
}

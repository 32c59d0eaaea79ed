import { useState } from 'react';

import { characterCount, withinLimit, withoutDirectionOverrides } from '@/contracts/user-text';
import { textLimitNote, type TextLimitNote } from './text-limit';

/**
 * A free-text field's change handler: direction overrides are taken out of what is typed and the
 * text is held to `limit` characters. The cut is done here rather than by the platform's
 * `maxLength`, which drops a paste's end without a word; here the note says it.
 */
export function useLimitedText(value: string | undefined, limit: number, onChangeText?: (text: string) => void): { onChangeText: (text: string) => void; note: TextLimitNote | null } {
  const [last, setLast] = useState({ text: '', cut: 0 });
  const change = (typed: string) => {
    const held = withinLimit(withoutDirectionOverrides(typed), limit);
    setLast({ text: held.text, cut: held.cut });
    onChangeText?.(held.text);
  };
  // A dialog that empties its field on opening must not still say what an earlier paste lost.
  const cut = value === last.text ? last.cut : 0;
  return { onChangeText: change, note: textLimitNote(characterCount(value ?? ''), limit, cut) };
}

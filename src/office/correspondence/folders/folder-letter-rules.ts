import type { ChainLetter } from '../../core/service';

/** The sender's first and last names, whichever the server gave. */
export function folderLetterSender(letter: Pick<ChainLetter, 'sender'>): string {
  const name = [letter.sender?.firstName, letter.sender?.lastName].map((part) => part?.trim()).filter(Boolean).join(' ');
  return name || 'کاربر سیستم';
}

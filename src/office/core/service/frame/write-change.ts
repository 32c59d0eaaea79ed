import { copyOriginOf } from '@/contracts/read-origin';
import type { WriteCopy } from '@/core/writes';

/** The copy a change was made from, and whether the user chose to send it over a moved one. */
export interface WriteChange<R = unknown> {
  copy?: WriteCopy<R>;
  knowingly?: boolean;
}

export const COPY_UNREAD_TEXT = 'نسخه ثبت‌شده از سرور خوانده نشد.';

/** A copy check needs the server's word: a cached copy of the list says nothing of what is stored now. */
export function fromServer<T>(value: T): T {
  if (copyOriginOf(value)) throw new Error(COPY_UNREAD_TEXT);
  return value;
}

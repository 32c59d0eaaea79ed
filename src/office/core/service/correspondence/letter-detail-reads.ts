import type { LetterAttachment } from '@/contracts/office-correspondence';
import { dataOf } from '../frame/cached-read';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import { statusOf } from '../frame/office-errors';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import type { LetterChain, LetterDetail, ReplyTracking } from './correspondence-records';

const ATTACHMENTS_UNREAD = Symbol('attachments unread');

/**
 * One letter with its attachments, read together. A failed attachments read leaves the letter's own
 * (else the cached record's) attachments in place and is not stored, so the offline copy never loses
 * its files. A refusal of the letter (401, 403, 404) rejects; any other failure serves the cached copy.
 */
export async function getLetterDetail(frame: OfficeServiceFrame, letterId: string): Promise<LetterDetail | null> {
  const scope = await frame.cacheScope();
  const cache = OFFICE_CACHE.letterDetail;
  const cached = await frame.readCache<LetterDetail>(scope, cache.key(letterId));
  const [letter, attachments] = await Promise.allSettled([
    frame.authClient.get(officePath`/api/letters/${letterId}`),
    frame.authClient.get(officePath`/api/letters/${letterId}/attachments`),
  ]);
  if (letter.status === 'rejected') {
    const status = statusOf(letter.reason);
    if (status === 401 || status === 403 || status === 404) throw letter.reason;
    return cached ?? null;
  }
  const record = dataOf(letter.value) as (LetterDetail & { id?: unknown }) | undefined;
  if (!record || typeof record !== 'object' || record.id === undefined || record.id === null || record.id === '') return cached ?? null;

  const read = attachments.status === 'fulfilled' ? dataOf(attachments.value) : ATTACHMENTS_UNREAD;
  const own = Array.isArray(record.attachments) ? record.attachments : undefined;
  if (read === ATTACHMENTS_UNREAD) return { ...record, attachments: own ?? cached?.attachments ?? [] };
  const detail: LetterDetail = { ...record, attachments: Array.isArray(read) ? (read as LetterAttachment[]) : (own ?? []) };
  await frame.writeCache(scope, cache.key(letterId), detail, cache.ttl);
  return detail;
}

/** The letters around this one, null when the server names none; a failed read rejects. Not cached. */
export async function getLetterChain(frame: OfficeServiceFrame, letterId: string): Promise<LetterChain | null> {
  return (dataOf(await frame.authClient.get(officePath`/api/letters/chain/${letterId}`)) as LetterChain | undefined) ?? null;
}

/** The user's reply watch on a letter; null on any failure. Not cached. */
/** The letter's follow-up as the server holds it (null when none is on); a failed read reaches the caller. */
export async function readReplyTracking(frame: OfficeServiceFrame, letterId: string): Promise<ReplyTracking | null> {
  const watch = (dataOf(await frame.authClient.get(officePath`/api/user-portal/action-queue/follow-ups/${letterId}`)) as ReplyTracking | undefined) ?? null;
  return watch?.enabled ? watch : null;
}

export async function getReplyTracking(frame: OfficeServiceFrame, letterId: string): Promise<ReplyTracking | null> {
  try {
    return (dataOf(await frame.authClient.get(officePath`/api/user-portal/action-queue/follow-ups/${letterId}`)) as ReplyTracking | undefined) ?? null;
  } catch {
    // Without an answer the letter view shows the follow-up button as off.
    return null;
  }
}

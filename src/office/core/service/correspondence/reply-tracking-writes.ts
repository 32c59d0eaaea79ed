import type { WriteCopy } from '@/core/writes';
import { dataOf } from '../frame/cached-read';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { OFFICE_RECORDS } from '../frame/office-write';
import type { ReplyTracking } from './correspondence-records';

/** Starts watching the letter for its reply; a failure reaches the caller. */
export async function trackReply(frame: OfficeServiceFrame, letterId: string, followUpAt: string | null = null): Promise<ReplyTracking | null> {
  const body = { letterId, followUpAt };
  const call = { write: 'office.letter.track-reply', values: body, label: 'پیگیری پاسخ نامه', record: OFFICE_RECORDS.letter(letterId) };
  return (dataOf(await frame.writes.send(call, (ticket) => frame.authClient.post('/api/user-portal/action-queue/follow-ups', body, ticket))) as ReplyTracking | undefined) ?? null;
}

/** The follow-up as the letter view showed it, and whether the user chose to stop it over a moved one. */
export interface TrackingChange {
  copy?: WriteCopy<ReplyTracking | null>;
  knowingly?: boolean;
}

export function stopReplyTracking(frame: OfficeServiceFrame, watchId: string, letterId?: string, change: TrackingChange = {}): Promise<unknown> {
  const call = { write: 'office.letter.stop-tracking', values: { watchId }, label: 'توقف پیگیری پاسخ نامه', record: letterId ? OFFICE_RECORDS.letter(letterId) : { kind: 'office.follow-up', id: String(watchId) }, copy: change.copy, knowingly: change.knowingly };
  return frame.writes.send(call, (ticket) => frame.authClient.delete(officePath`/api/user-portal/action-queue/follow-ups/${watchId}`, ticket));
}

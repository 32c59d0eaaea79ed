import { dataOf } from '../frame/cached-read';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import type { ReplyTracking } from './correspondence-records';

/** Starts watching the letter for its reply; a failure reaches the caller. */
export async function trackReply(frame: OfficeServiceFrame, letterId: string, followUpAt: string | null = null): Promise<ReplyTracking | null> {
  return (dataOf(await frame.authClient.post('/api/user-portal/action-queue/follow-ups', { letterId, followUpAt })) as ReplyTracking | undefined) ?? null;
}

export async function stopReplyTracking(frame: OfficeServiceFrame, watchId: string): Promise<void> {
  await frame.authClient.delete(officePath`/api/user-portal/action-queue/follow-ups/${watchId}`);
}

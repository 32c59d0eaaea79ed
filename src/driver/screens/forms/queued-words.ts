import { WRITE_TEXTS_FA } from '@/core/writes';
import { driverService, type DriverWriteResult } from '../../workspace';

/** A write queued after its answer was lost with the device online: neither "offline" nor "recorded". */
export const LOST_AND_QUEUED_FA = {
  title: 'پاسخ سرور نرسید',
  text: `${WRITE_TEXTS_FA.answerLost} این درخواست در صف ارسال ماند و خودکار با همان شناسه دوباره فرستاده می‌شود.`,
} as const;

/**
 * What a screen says of a queued write: its own offline words, or, after a lost answer, that the answer
 * was lost. A title that names only the queue ("… در صف ارسال") is kept: it holds either way.
 */
export function queuedWords(result: Pick<DriverWriteResult, 'answerLost'>, offline: { title: string; text: string }, titleHolds = false): { title: string; text: string } {
  if (!result.answerLost) return offline;
  return titleHolds ? { title: offline.title, text: LOST_AND_QUEUED_FA.text } : LOST_AND_QUEUED_FA;
}

/**
 * Whether a write told as queued still waits at the moment it is told: the outbox sends a new row
 * within moments, and a row it delivered meanwhile is told as taken, not as waiting.
 */
export function stillQueued(result: { offlineQueued?: boolean; idempotencyKey?: string }, wasDelivered: (key: string) => boolean = (key) => driverService.wasDelivered(key)): boolean {
  return result.offlineQueued === true && !(result.idempotencyKey && wasDelivered(result.idempotencyKey));
}

import type { CopyChange, WriteCopy } from '@/core/writes';
import type { DetectedStop, StopReasonDay } from './stop-reason-operations';

const FIELD = 'توضیح توقف';
const NO_EXPLANATION = 'بدون توضیح';

export interface StopExplanationChange {
  /** The stop as the list showed it when the reason was chosen. */
  stop: DetectedStop;
  reasonCode: string;
  driverNote: string;
}

const wordOf = (day: StopReasonDay, reasonCode: string, note: string | null | undefined) => {
  const word = day.reasons?.[reasonCode] ?? reasonCode;
  return note ? `${word}: ${note}` : word;
};

const stopOf = (day: StopReasonDay, startAt: string) => (Array.isArray(day.stops) ? day.stops.find((stop) => stop.startAt === startAt) : undefined);

/** The stop as the server holds it now: an explanation sent over it knowingly names the stored revision, else the server refuses it. */
export function storedStop(fresh: StopReasonDay, shown: DetectedStop): DetectedStop {
  return stopOf(fresh, shown.startAt) ?? shown;
}

/**
 * A stop's explanation replaces the one of the revision the list showed: one written or approved
 * from elsewhere since then is not replaced unseen, and an approved one cannot be replaced at all.
 */
export function stopExplanationCopy(read: () => Promise<StopReasonDay>, change: StopExplanationChange, show?: (fresh: StopReasonDay) => void): WriteCopy<StopReasonDay> {
  const shownRevision = change.stop.explanation?.revision ?? 0;
  return {
    read,
    moved: (fresh): CopyChange[] => {
      const explanation = stopOf(fresh, change.stop.startAt)?.explanation;
      const approved = explanation?.reviewStatus === 'APPROVED';
      if (!approved && (explanation?.revision ?? 0) === shownRevision) return [];
      return [{ field: FIELD, stored: explanation ? wordOf(fresh, explanation.reasonCode, explanation.driverNote) : NO_EXPLANATION, mine: wordOf(fresh, change.reasonCode, change.driverNote), ...(approved ? { blocks: true } : {}) }];
    },
    applied: (fresh) => {
      const explanation = stopOf(fresh, change.stop.startAt)?.explanation;
      return !!explanation && explanation.revision > shownRevision && explanation.reasonCode === change.reasonCode && (explanation.driverNote ?? '') === change.driverNote;
    },
    show,
  };
}

import type { WriteCopy } from '@/core/writes';
import type { ReplyTracking } from '@/office/core/service';

const STOPPED = 'متوقف شده';

/**
 * The copy a stop of the reply follow-up was pressed from: the follow-up the view showed. Stopped
 * (or started afresh) on another device since, nothing is sent and the user sees where it stands.
 */
export function trackingStopCopy(shown: ReplyTracking, read: () => Promise<ReplyTracking | null>, show?: (fresh: ReplyTracking | null) => void): WriteCopy<ReplyTracking | null> {
  const still = (fresh: ReplyTracking | null) => fresh !== null && String(fresh.id) === String(shown.id);
  return {
    read,
    moved: (fresh) => (still(fresh) ? [] : [{ field: 'پیگیری پاسخ', stored: fresh ? 'پیگیری تازه' : STOPPED, mine: STOPPED, blocks: true }]),
    applied: (fresh) => !still(fresh),
    show,
  };
}

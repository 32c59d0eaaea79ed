import { oldestCopyOf } from '@/contracts/read-origin';
import { ReadFallbackNotice } from './ReadFallbackNotice';

export interface ReadCopyNoticeProps {
  /** The results a screen shows; the notice stands when a read answered any of them from a device copy. */
  results: readonly unknown[];
  onRetry: () => void;
  retrying?: boolean;
}

/** Says that what is shown is an earlier copy and when it was received (the oldest, for several). */
export function ReadCopyNotice({ results, onRetry, retrying }: ReadCopyNoticeProps) {
  const copy = oldestCopyOf(results);
  return copy ? <ReadFallbackNotice origin={copy.origin} savedAt={copy.savedAt} onRetry={onRetry} retrying={retrying} /> : null;
}

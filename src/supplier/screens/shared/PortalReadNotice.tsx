import type { ReadOrigin } from '@/contracts/read-origin';
import { ReadFallbackNotice } from '@/ui';

export interface PortalReadState {
  origin: ReadOrigin | null;
  savedAt: string | null;
  retrying: boolean;
  retry: () => Promise<void>;
}

/** A portal read that did not come from the server says so, offers a retry, and reads again when the connection returns. */
export function PortalReadNotice({ read }: { read: PortalReadState }) {
  return <ReadFallbackNotice origin={read.origin} savedAt={read.savedAt} retrying={read.retrying} onRetry={() => void read.retry()} />;
}

import type { SessionContext } from '@/contracts';
import type { SupervisionPositionFeed } from './position-feed';
import type { SupervisionTrackingController } from './tracking-controller';
import type { SupervisionTrackingHost } from './tracking-host';
import type { SupervisionTrackingLifecycle } from './tracking-lifecycle';

export interface TrackingSessionSource {
  subscribe(listener: (context: SessionContext) => void): () => void;
}

interface Parts {
  host: SupervisionTrackingHost;
  feed: SupervisionPositionFeed;
  lifecycle: SupervisionTrackingLifecycle;
  controller: SupervisionTrackingController;
}

// Ending another account's tracking is best effort: the capture is the module's, and the next
// start or sign-out tries again.
const ignored = () => undefined;

/** Ends the account's capture, then drops what it still had waiting: nothing of it goes out after. */
async function endAccount(parts: Parts, userId: string): Promise<void> {
  try {
    await parts.lifecycle.endSession(userId);
  } finally {
    await parts.controller.dropWaitingPositions(userId);
  }
}

/** Ends supervision tracking at sign-out and when another account signs in; installs once. */
export function createTrackingSessionBinding(session: TrackingSessionSource, parts: Parts): () => void {
  let installed = false;
  let lastPrincipal: string | null = null;
  return () => {
    if (installed) return;
    installed = true;
    session.subscribe((context) => {
      if (context.state === 'signedOut') {
        const earlier = lastPrincipal;
        lastPrincipal = null;
        parts.host.setContext(null);
        parts.feed.stop();
        if (earlier) endAccount(parts, earlier).catch(ignored);
        else parts.controller.stopOtherAccounts(null).catch(ignored);
        return;
      }
      const id = context.principal?.id;
      const principal = id === undefined || id === null || String(id) === '' ? null : String(id);
      if (principal === null || principal === lastPrincipal) return;
      const earlier = lastPrincipal;
      lastPrincipal = principal;
      if (earlier) {
        parts.host.setContext(null);
        parts.feed.stop();
        endAccount(parts, earlier).catch(ignored);
      }
      parts.controller.stopOtherAccounts(principal).catch(ignored);
    });
  };
}

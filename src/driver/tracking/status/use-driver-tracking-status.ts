import { useEffect, useState } from 'react';

import { emptyTrackingStatus, type TrackingStatusFeed } from './tracking-status-feed';
import { trackingStatusFeed } from './tracking-status-feed-instance';
import type { TrackingStatus } from './tracking-status';

/** The newest tracking status of the shared feed, while the component is shown. */
export function useDriverTrackingStatus(feed: TrackingStatusFeed = trackingStatusFeed): TrackingStatus {
  const [status, setStatus] = useState<TrackingStatus>(emptyTrackingStatus);
  useEffect(() => feed.subscribe(setStatus), [feed]);
  return status;
}

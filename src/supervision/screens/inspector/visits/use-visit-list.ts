import { useEffect, useState, useSyncExternalStore } from 'react';

import { isVisitStatus } from '@/supervision/core/records';
import { currentInspectorContext, inspectorApi, revalidateSupervisionAccess, VisitListController } from '../loading';

/** One controller per opening of the screen; the route's status is read once, when it is first drawn. */
export function useVisitList(initialStatus: string | undefined) {
  const [controller] = useState(
    () => new VisitListController({ api: inspectorApi, context: currentInspectorContext, onAccessLost: revalidateSupervisionAccess }, isVisitStatus(initialStatus) ? initialStatus : null),
  );
  const state = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.getState(),
  );
  useEffect(() => {
    void controller.load();
    return () => controller.dispose();
  }, [controller]);
  return { controller, state };
}

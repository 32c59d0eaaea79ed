import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActiveChecklist, GeofenceEntryBanner } from '../geofence';
import { supervisionStore, useSupervisionState } from '../store';
import { useSupervisionTrackingHost } from '../tracking';
import { planSupervisionRoutes } from './plan-supervision-routes';
import type { FocusedRoute } from './FocusedRouteReporter';
import type { SupervisionStackHandle } from './supervision-routes';

/** The plan, the loads the navigator asks for, and the active checklist the entry notice needs. */
export function useSupervisionNavigator() {
  useSupervisionTrackingHost();
  const state = useSupervisionState();
  const plan = planSupervisionRoutes(state);
  // The checklist in focus belongs to the stack it was focused in; a new key forgets it.
  const [focusedChecklist, setFocusedChecklist] = useState<{ key: string; checklist: ActiveChecklist | null }>({ key: plan.key, checklist: null });
  const activeChecklist = focusedChecklist.key === plan.key ? focusedChecklist.checklist : null;
  // The handle of the stack whose route is in front, with the plan it was built for.
  const focused = useRef<{ key: string; navigation: SupervisionStackHandle } | null>(null);

  useEffect(() => {
    void supervisionStore.load({ revalidate: true });
  }, []);

  // A new owner bound with nothing loaded (or a session-changed failure without access) loads again.
  useEffect(() => {
    const current = supervisionStore.getState();
    if (current.ownerId !== null && current.status === 'idle' && !current.me) void supervisionStore.load({ revalidate: true });
  }, [state.ownerEpoch, state.status]);

  const onFocus = useCallback(
    (navigation: SupervisionStackHandle, route: FocusedRoute) => {
      focused.current = { key: plan.key, navigation };
      const params = route.params as { visitId?: unknown; targetId?: unknown } | undefined;
      const checklist =
        route.name === 'InspectorTargetChecklist' && typeof params?.visitId === 'string' && typeof params.targetId === 'string' ? { visitId: params.visitId, targetId: params.targetId } : null;
      setFocusedChecklist({ key: plan.key, checklist });
    },
    [plan.key],
  );

  const openChecklist = useCallback(
    (banner: GeofenceEntryBanner) => {
      if (focused.current?.key !== plan.key) return;
      focused.current.navigation.navigate('InspectorTargetChecklist', { visitId: banner.visitId, targetId: banner.targetId, targetLabel: banner.targetLabel, isPostTarget: true });
    },
    [plan.key],
  );

  return { plan, activeChecklist, onFocus, openChecklist, notices: plan.routes.includes('InspectorTargetChecklist') };
}

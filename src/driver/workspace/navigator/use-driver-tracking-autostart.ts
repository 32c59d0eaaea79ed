import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { sessionMachine, useSession } from '@/core/session';
import { appStateSource } from '@/shell/lifecycle';
import { moduleRegistry } from '@/shell/registry';
import { driverService } from '../service/driver-service';
import { driverTracking } from '../tracking-link';
import { startAutostartRun } from './autostart-run';

/** Keeps the driver's capture running for the right assignment while the driver app is focused. */
export function useDriverTrackingAutostart(): void {
  const { state, principal, bootstrap } = useSession();
  const principalId = principal?.id;
  useFocusEffect(
    useCallback(() => {
      const stop = startAutostartRun(
        { state, principal, bootstrap },
        {
          tracking: driverTracking,
          currentContext: () => sessionMachine.getContext(),
          readActiveVehicleId: async () => (await driverService.getActiveVehicle())?.id,
          guardAllowed: (context) => moduleRegistry.guardRoute('driver', context.bootstrap, context.principal).allowed,
          appState: appStateSource,
          now: Date.now,
          setInterval: (run, ms) => setInterval(run, ms),
          clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
        },
      );
      return () => stop?.();
      // The run follows the session's state, the principal (and its id) and the bootstrap.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [state, principal, principalId, bootstrap]),
  );
}

/*
 * Joins the session, the rental contract read and the live controller into one model for the
 * portal screen. The contract read runs on mount and on request, and its id flows back into the
 * controller's inputs together with the resolved assignment. Live state comes from the controller
 * as an external store, while loading, error and sign-out flags are local. Effects run in the
 * order they are written, so the controller is opened before it receives focus and inputs.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { copyOriginOf, failedReadOrigin, type ReadOrigin } from '@/contracts/read-origin';
import { useSession } from '@/core/session';
import { useDriverBehaviorStore } from '../../tracking';
import { askDriverSignOut, defaultDriverSignOutDeps, driverService, rememberLoadedRentalContract, resolveDriverAssignment, type RentalContract } from '../../workspace';
import { createPortalLiveDeps } from './default-live-deps';
import { PORTAL_TEXTS_FA as T } from './portal-texts';
import { RentalLiveController, type RentalLiveDeps } from './rental-live-controller';
import { failureText } from '@/core/http';

export interface RentalPortalDeps {
  /**
   * Read once, when the controller is built; a different function on a later render has no effect.
   */
  live?: () => RentalLiveDeps;
  /**
   * Belongs to the dependencies of the load callback, so a new function identity on each render
   * would start a new read each time.
   */
  loadContract?: (force: boolean) => Promise<{ contract: RentalContract | null }>;
}

/** The portal's contract, views and sign-out over its live controller. */
export function useRentalPortalScreen(deps: RentalPortalDeps = {}) {
  const session = useSession();
  const principalId = session.principal?.id ?? null;
  // The initialiser runs on the first render alone, giving one controller for the life of the
  // component.
  const [controller] = useState(() => new RentalLiveController((deps.live ?? createPortalLiveDeps)()));
  const live = useSyncExternalStore(controller.subscribe, controller.getState);
  const speedWarningState = useDriverBehaviorStore((state) => state.speedWarningState);
  const [contract, setContract] = useState<RentalContract | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [contractError, setContractError] = useState<string | null>(null);
  const [contractOrigin, setContractOrigin] = useState<ReadOrigin | null>(null);
  const [signingOut, setSigningOut] = useState(false);
  // Mirrors `signingOut` for the sign-out callbacks, which need the value of this moment; the
  // state variable would give them the value of the render they were created in.
  const signingOutRef = useRef(false);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const focused = useIsFocused();
  const readContract = deps.loadContract;

  // Must stay above the `setInputs` effect: `open` clears the remembered input key, and inputs
  // given before it would be compared afresh.
  useEffect(() => {
    controller.open();
    return () => controller.close();
  }, [controller]);
  useEffect(() => controller.setFocused(focused), [controller, focused]);

  const loadContract = useCallback(
    async (force: boolean) => {
      setContractError(null);
      try {
        const answer = await (readContract ?? ((forced: boolean) => driverService.getRentalContractPortalMe(forced)))(force);
        const next = answer.contract ?? null;
        // A missing contract is remembered too, as null, so an earlier id does not linger.
        if (principalId) rememberLoadedRentalContract(principalId, next?.id ?? null);
        setContract(next);
        setContractOrigin(copyOriginOf(answer) ? 'cached' : 'server');
      } catch (error) {
        // The contract already held is kept, so an error can stand beside older data.
        setContractError(failureText(error, { fallback: T.loadFailed }));
        setContractOrigin(failedReadOrigin(error));
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [principalId, readContract],
  );
  useEffect(() => {
    // After this render: the load's first step clears the error, which may not happen inside the effect.
    void Promise.resolve().then(() => loadContract(false));
  }, [loadContract]);

  // The one assignment rule, which knows the loaded contract, so every starter records the same contract.
  const assignment = principalId ? resolveDriverAssignment(principalId, session, null) : null;
  // An assignment of another kind gives null, and the controller then gets no assignment at all.
  const contractId = assignment?.kind === 'rental' ? assignment.contractId : null;
  const bootstrap = session.bootstrap;
  const loadedContractId = contract?.id ?? null;
  // The assignment is rebuilt here from plain values, so the effect does not depend on the
  // identity of the object resolved during render.
  useEffect(() => {
    controller.setInputs(principalId && contractId !== null ? { kind: 'rental', userId: principalId, contractId } : null, bootstrap, loadedContractId);
  }, [controller, principalId, contractId, bootstrap, loadedContractId]);

  const retryData = () => Promise.all([loadContract(true), controller.loadRoutes(true), controller.refreshLive(true)]);
  // The refreshing flag is cleared by the contract read alone; the live reads started beside it
  // may still be under way when it falls. `retryData` instead returns a promise for its three
  // reads.
  const refresh = () => {
    setRefreshing(true);
    void loadContract(true);
    void controller.loadRoutes(true);
    void controller.refreshLive(true);
    void controller.readCoverage();
  };
  const signOut = () =>
    void askDriverSignOut(
      defaultDriverSignOutDeps({
        signingOut: () => signingOutRef.current,
        setSigningOut: (on) => {
          signingOutRef.current = on;
          setSigningOut(on);
        },
      }),
    );

  // `gpsHealthy` is a plain boolean worked out at this render, so it holds for the moment of
  // rendering.
  return {
    contract,
    loading,
    refreshing,
    contractError,
    contractOrigin,
    signingOut,
    detailsOpen,
    displayName: session.principal?.displayName ?? null,
    live,
    gpsHealthy: controller.gpsHealthy(),
    speedWarningState,
    retryData,
    refresh,
    retryContract: () => void loadContract(true),
    signOut,
    toggleDetails: () => setDetailsOpen((open) => !open),
    startTracking: () => void controller.startTracking(true),
    locate: () => void controller.locate(),
  };
}

export type RentalPortalModel = ReturnType<typeof useRentalPortalScreen>;

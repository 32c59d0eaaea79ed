import type { SessionContext } from '@/contracts';
import { failedReadOrigin } from '@/contracts/read-origin';
import { resolveDriverAssignmentWith } from '../assignment/driver-assignment';
import { workspaceAssignmentKey, type DriverTrackingLink } from '../tracking-link/driver-tracking-link';
import { createTrackingAutostart } from './tracking-autostart';

export const AUTOSTART_INTERVAL_MS = 15000;
export const AUTH_RESTART_GAP_MS = 60000;
const AUTH_REQUIRED = 'TRACCAR_MOBILE_AUTH_REQUIRED';

type RunContext = Pick<SessionContext, 'state' | 'principal' | 'bootstrap'>;

export interface AutostartRunDeps {
  // Only the failure code of the status is read here.
  tracking: Pick<DriverTrackingLink, 'start' | 'isRunningFor' | 'getCurrentContext' | 'requestGpsOnDriverEntry'> & { getTrackingStatus(): Promise<{ error: string | null }> };
  currentContext(): RunContext;
  readActiveVehicleId(): Promise<number | null | undefined>;
  guardAllowed(context: RunContext): boolean;
  appState: { current(): string | null | undefined; subscribe(listener: (state: string) => void): () => void };
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** Whether this session may have tracking ensured at all. */
export function autostartAllowed(context: RunContext, guardAllowed: (context: RunContext) => boolean): boolean {
  const live = context.state === 'authenticated' || context.state === 'offlineEligible';
  const granted = context.bootstrap?.apps.some((app) => app.id === 'driver') ?? false;
  return live && Boolean(context.principal?.id) && granted && guardAllowed(context);
}

/**
 * One focused run of the autostart: ensure now, every 15 s and at each return to the foreground.
 * Returns the clean-up, or null when the session does not qualify.
 */
export function startAutostartRun(context: RunContext, deps: AutostartRunDeps): (() => void) | null {
  if (!autostartAllowed(context, deps.guardAllowed)) return null;
  const ownerId = context.principal!.id;
  let alive = true;
  // A role the server refused the vehicle is not asked again every tick: the refusal stands for the run.
  let vehicleRefused = false;
  const readActiveVehicleId = async () => {
    if (vehicleRefused) return null;
    try {
      return await deps.readActiveVehicleId();
    } catch (error) {
      if (failedReadOrigin(error) === 'denied') vehicleRefused = true;
      throw error;
    }
  };
  let lastAuthRestartAt = 0;
  const controller = createTrackingAutostart({
    currentOwner: () => deps.currentContext().principal?.id ?? null,
    foreground: () => alive && deps.appState.current() === 'active',
    // The grant is read afresh, so the home and the autostart never pick different assignments.
    resolveAssignment: (userId) => resolveDriverAssignmentWith(userId, deps.currentContext(), readActiveVehicleId),
    async isRunning(assignment, isValid) {
      const current = deps.tracking.getCurrentContext();
      // Some capture running is not enough: a supervision capture of the same user must not stop the retries.
      const running = current !== null && workspaceAssignmentKey(current) === workspaceAssignmentKey(assignment) && (await deps.tracking.isRunningFor(assignment));
      if (!running) return false;
      await deps.tracking.requestGpsOnDriverEntry(isValid);
      if (isValid()) {
        const status = await deps.tracking.getTrackingStatus();
        if (status.error === AUTH_REQUIRED && (lastAuthRestartAt === 0 || deps.now() - lastAuthRestartAt >= AUTH_RESTART_GAP_MS)) {
          lastAuthRestartAt = deps.now();
          return false;
        }
      }
      return running;
    },
    start: (assignment, automatic, isValid) => deps.tracking.start(assignment, automatic ? 'automatic' : false, isValid),
  });
  const ensure = () => {
    controller.ensure(ownerId, true).catch(() => {
      // The status card shows why; the next tick or return to the foreground tries again.
    });
  };
  ensure();
  const timer = deps.setInterval(ensure, AUTOSTART_INTERVAL_MS);
  const unsubscribe = deps.appState.subscribe((state) => {
    if (state === 'active') ensure();
  });
  return () => {
    alive = false;
    controller.cancel();
    deps.clearInterval(timer);
    unsubscribe();
  };
}

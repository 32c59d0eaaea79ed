import type { AppStateStatus } from 'react-native';

import type { SessionState } from '@/contracts';
import { actionKeys } from '@/core/http';
import { userWrites } from '@/core/writes';
import { inFlightWork } from './in-flight-work';
import type { ShellServices } from '../services/shell-services';
import { trackedPositionsCounter } from './tracked-positions-counter';
import { UnsentWorkWatch } from './unsent-work-watch';

type RootLifecycleOptions = Pick<ShellServices, 'session' | 'update' | 'tracking' | 'appState' | 'log'>;

const SIGNED_IN: ReadonlySet<SessionState> = new Set(['authenticated', 'offlineEligible']);

// Tracking failures are the engine's concern; the shell only asks.
function dropped(): void {}

/**
 * What the root navigator starts by itself: the first release check and the one session start-up,
 * the checks and tracking calls that follow the rendered session state, and the return to the foreground.
 */
export class RootLifecycle {
  private readonly services: RootLifecycleOptions;
  private initializationStarted = false;
  private lastAppState: AppStateStatus;
  private renderedState: SessionState | null = null;
  private unsubscribeAppState: (() => void) | null = null;
  private unregisterStopper: (() => void) | null = null;
  private unregisterPositions: (() => void) | null = null;
  private unregisterInFlight: (() => void) | null = null;
  private readonly unsentWatch: UnsentWorkWatch;

  constructor(services: RootLifecycleOptions, unsentWatch?: UnsentWorkWatch) {
    this.services = services;
    this.lastAppState = services.appState.current();
    this.unsentWatch = unsentWatch ?? new UnsentWorkWatch({ session: services.session });
  }

  /** Safe to call again: the session starts once for the life of this object. */
  start(): void {
    const { session, update, appState, log } = this.services;
    void update.service.check();
    if (!this.initializationStarted) {
      this.initializationStarted = true;
      session.initialize().catch((error: unknown) => log.warn('[RootNavigator] Session init error:', error));
    }
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = appState.subscribe((next) => this.onAppStateChange(next));
    // Capture and its uploads end before a sign-out is sent, while the session's tokens still stand.
    this.unregisterStopper?.();
    // A press of the next account is never taken for a repeat of this one's unanswered press.
    this.unregisterStopper = session.registerSignOutStopper(() => {
      // Writes still on their way are abandoned: nothing of them is told to the next account.
      userWrites.abandon();
      actionKeys.clear();
      return this.services.tracking.stop();
    });
    // The driver's positions not yet uploaded are named by the sign-out question with the rest.
    this.unregisterPositions?.();
    this.unregisterPositions = session.registerUnsentCounter(trackedPositionsCounter(session));
    this.unregisterInFlight?.();
    this.unregisterInFlight = session.registerUnsentCounter(async () => inFlightWork(userWrites));
    this.unsentWatch.start();
  }

  stop(): void {
    this.unsubscribeAppState?.();
    this.unsubscribeAppState = null;
    this.unregisterStopper?.();
    this.unregisterStopper = null;
    this.unregisterPositions?.();
    this.unregisterPositions = null;
    this.unregisterInFlight?.();
    this.unregisterInFlight = null;
    this.unsentWatch.stop();
  }

  /** Called after every render with the session state drawn; only a change of it acts. */
  sessionRendered(state: SessionState): void {
    const previous = this.renderedState;
    this.renderedState = state;
    if (previous === null || previous === state) return;
    const { update, tracking } = this.services;
    if (SIGNED_IN.has(state)) void update.service.check();
    if (state === 'updateRequired') void update.service.check(true);
    if (state === 'signedOut') tracking.stop().catch(dropped);
  }

  private onAppStateChange(next: AppStateStatus): void {
    const returned = (this.lastAppState === 'background' || this.lastAppState === 'inactive') && next === 'active';
    this.lastAppState = next;
    if (!returned) return;
    const { session, update, tracking, log } = this.services;
    void update.service.check();
    if (!SIGNED_IN.has(session.getContext().state)) return;
    tracking.resumeAssigned().catch(dropped);
    session.fetchBootstrap().catch((error: unknown) => log.warn('[RootNavigator] Access refresh failed:', error));
  }
}

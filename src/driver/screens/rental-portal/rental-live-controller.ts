/*
 * Keeps the rental portal's live data in one immutable state object that is replaced, then
 * announced to subscribers, on each effective merge. Data comes in from three sides: tracking
 * subscriptions, service reads and positions the screen takes itself. `open` must run first, since
 * it subscribes and starts the reads; `setInputs` then supplies the assignment that recording and
 * the speed rules depend on. Slow answers are checked after each await against a sequence number,
 * a service date or the closed flag, so an outdated one does not overwrite newer state. Timers
 * cover coverage polling, the refresh while recording, fix ageing and the change of service date,
 * and `close` stops them all.
 */
import type { DriverBehaviorDailyScoreResponse, DriverBehaviorEventItem, TodayDrivenPathPoint } from '@/contracts';
import type { MissionRoute } from '@/contracts/driver-operations';
import type { CurrentLocation } from '@/platform/current-location.types';
import type { FeedbackTone } from '@/ui';
import type { LocationSample } from '../../tracking';
import { appendLiveFix, applyBehaviorEvent, behaviorToast, CLEAN_BEHAVIOR_SCORE, type DriverTrackingLink, type MissionCoverage, type SpeedPolicyFed, type WorkspaceAssignment } from '../../workspace';
import { locationOf, sampleOfFix, serverPath, todaySummaryOf, type LiveLocation, type TodaySummary } from './live-samples';
import { LIVE_TEXTS_FA as T } from './live-texts';
import { failureText } from '@/core/http';

export const GPS_HEALTHY_MS = 90000;
export const COVERAGE_FIRST_MS = 1500;
export const COVERAGE_EVERY_MS = 35000;
export const LIVE_REFRESH_MS = 45000;
export const DATE_WATCH_MS = 60000;
/**
 * Pushes the health timer past an inclusive limit: at an age of exactly 90000 ms `gpsHealthy` is
 * still true, at 90050 ms it is false.
 */
const TIMER_SLACK_MS = 50;
const STARTED_TOAST_MS = 2800;
const BEHAVIOR_TOAST_MS = 3200;

export type GpsState = 'idle' | 'active' | 'denied' | 'error';

export interface RentalLiveState {
  running: boolean;
  gpsState: GpsState;
  location: LiveLocation | null;
  /**
   * The fix's own timestamp, not its arrival time. It stays null until a fix arrives in this
   * controller, even when `location` was filled from the last known sample.
   */
  lastFixAt: number | null;
  userPath: TodayDrivenPathPoint[];
  zones: unknown[];
  todaySummary: TodaySummary | null;
  behavior: DriverBehaviorDailyScoreResponse;
  /**
   * Turns true once a behaviour record has been read. Live events change `behavior` without
   * touching this flag, so it tells a read score from the clean default.
   */
  scoreAvailable: boolean;
  assignedRoutes: MissionRoute[];
  routesLoading: boolean;
  routeError: string;
  /**
   * Empty until the service has first answered with a date.
   */
  serviceDate: string;
  progress: MissionCoverage | null;
  coverageError: string;
  /**
   * Replaced as a whole by each accepted coverage answer and emptied when the service date
   * changes; a failed coverage read leaves it as it was.
   */
  traversedKeys: ReadonlySet<string>;
}

export interface RentalLiveService {
  getRouteServiceDate(): Promise<string>;
  getContractAssignedRoutes(force: boolean): Promise<MissionRoute[]>;
  getMissionCoverage(ownerId: undefined, kind: 'contract', serviceDate: string): Promise<MissionCoverage>;
  getTodayTelemetrySummary(vehicleId: undefined, force: boolean): Promise<Parameters<typeof todaySummaryOf>[0]>;
  getContractTodayPath(): Promise<TodayDrivenPathPoint[]>;
  getTodayDriverBehavior(force: boolean): Promise<DriverBehaviorDailyScoreResponse | null>;
}

export interface RentalLiveDeps {
  tracking: Pick<DriverTrackingLink, 'start' | 'isRunning' | 'recover' | 'subscribeState' | 'subscribeLocation' | 'subscribeBehavior' | 'getLastSample' | 'processLiveSample'>;
  service: RentalLiveService;
  /** Zones and the contract's speed rules into the resolver; only real answers go in. */
  feedSpeedPolicy(assignment: WorkspaceAssignment, force: boolean): Promise<SpeedPolicyFed>;
  speedLimits: { updateLocation(latitude: number, longitude: number, speed: number | null, accuracy: number | null, timestamp: number, heading: number | null): unknown };
  location: CurrentLocation;
  /**
   * Consulted for positions the screen takes while nothing is recording; fixes from the engine do
   * not pass through it here.
   */
  gpsGate: { accept(sample: LocationSample): boolean };
  appState: { subscribe(listener: (state: string) => void): () => void };
  alert(title: string, message: string): void;
  toast(title: string, message: string, tone: FeedbackTone, ms: number): void;
  failureMessage(error: unknown): string;
  now(): number;
}

const messageOf = (error: unknown, fallback: string) => failureText(error, { fallback });

/** The traversed keys of a coverage answer: its own list, else every route's lists joined. */
function traversedKeysOf(progress: MissionCoverage): Set<string> {
  // An empty list still counts as the answer's own list and gives an empty set; the routes are
  // consulted only when the field is not an array. Joining there removes duplicates: lists [a, b]
  // and [b, c] give a, b, c.
  if (Array.isArray(progress.traversedSampleKeys)) return new Set(progress.traversedSampleKeys);
  return new Set(progress.routes.flatMap((route) => (Array.isArray(route.traversedSampleKeys) ? route.traversedSampleKeys : [])));
}

/**
 * The live side of the rental portal: recording for the contract, fixes and path, GPS health, the
 * behaviour score, the day's routes and coverage and every periodic refresh. It lives from `open` to
 * `close`; answers that arrive after `close` change nothing.
 */
export class RentalLiveController {
  private state: RentalLiveState;
  private readonly listeners = new Set<() => void>();
  /**
   * Unsubscribe functions collected by `open` and drained by `close`.
   */
  private readonly offs: (() => void)[] = [];
  private opened = false;
  private closed = false;
  private focused = true;
  private assignment: WorkspaceAssignment | null = null;
  /**
   * Null means no inputs were compared since opening, so the next `setInputs` always counts as a
   * change.
   */
  private inputsKey: string | null = null;
  private bootstrap: unknown = undefined;
  private autoStartSeq = 0;
  /**
   * Number of the newest route load; a load that finds a higher number after an await has been
   * overtaken and writes nothing more.
   */
  private routeSeq = 0;
  /**
   * The date the held routes belong to. Coverage is asked for this date, and answers for another
   * date are measured against it.
   */
  private serviceDateRef = '';
  /**
   * Route count and date the coverage timers were started for; empty when none are scheduled.
   */
  private coverageKey = '';
  private coverageTimers: ReturnType<typeof setTimeout>[] = [];
  private coverageInterval: ReturnType<typeof setInterval> | null = null;
  private refreshInterval: ReturnType<typeof setInterval> | null = null;
  private healthTimer: ReturnType<typeof setTimeout> | null = null;
  private dateWatch: ReturnType<typeof setInterval> | null = null;

  /**
   * The last known sample gives the map a place to start from, but `lastFixAt` stays null, so an
   * old position is not counted as a healthy GPS.
   */
  constructor(private readonly deps: RentalLiveDeps) {
    const last = deps.tracking.getLastSample();
    this.state = {
      running: false,
      gpsState: 'idle',
      location: last ? locationOf(last) : null,
      lastFixAt: null,
      userPath: [],
      zones: [],
      todaySummary: null,
      behavior: CLEAN_BEHAVIOR_SCORE,
      scoreAvailable: false,
      assignedRoutes: [],
      routesLoading: true,
      routeError: '',
      serviceDate: '',
      progress: null,
      coverageError: '',
      traversedKeys: new Set(),
    };
  }

  /**
   * An arrow property, like `subscribe`, so it can be handed over as a bare function and keep its
   * `this`. The returned object stays the same reference until `merge` replaces it, which an
   * external-store reader relies on.
   */
  getState = (): RentalLiveState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Healthy while the GPS is active and the last fix is at most 90 s old, judged now. */
  gpsHealthy(): boolean {
    const { gpsState, lastFixAt } = this.state;
    return gpsState === 'active' && lastFixAt !== null && this.deps.now() - lastFixAt <= GPS_HEALTHY_MS;
  }

  /** Opening again after `close` (a remount) starts afresh; answers of the earlier opening are dropped. */
  open(): void {
    // A second call while open would double the subscriptions and the date interval.
    if (this.opened && !this.closed) return;
    this.opened = true;
    this.closed = false;
    // Raising both numbers makes route loads and automatic starts that are still waiting fail
    // their own checks, even though `closed` is false again.
    this.routeSeq += 1;
    this.autoStartSeq += 1;
    // `close` has cleared the coverage timers. With the old key kept, the same routes would look
    // already followed and polling would not resume.
    this.coverageKey = '';
    this.inputsKey = null;
    const { tracking } = this.deps;
    void this.loadRoutes(false);
    void this.refreshLive(false);
    tracking
      .isRunning()
      .then((running) => this.setRunning(running))
      .catch(() => undefined);
    tracking.recover().catch(() => undefined);
    // Subscriptions report later changes, while the `isRunning` question above covers a recording
    // that was already going when the screen opened.
    this.offs.push(tracking.subscribeState((running) => this.setRunning(running)));
    this.offs.push(tracking.subscribeLocation((sample) => this.takeEngineFix(sample)));
    this.offs.push(tracking.subscribeBehavior((event) => this.takeBehaviorEvent(event)));
    this.offs.push(
      this.deps.appState.subscribe((appState) => {
        // Coming back to the foreground reloads the routes in any case; restarting the recording
        // and refreshing the live data need an assignment. The restart is silent, so it raises no
        // alert or toast.
        if (appState !== 'active' || this.closed) return;
        void this.loadRoutes(true);
        if (!this.assignment) return;
        void this.startTracking(false);
        void this.refreshLive(true);
      }),
    );
    this.dateWatch = setInterval(() => void this.watchServiceDate(), DATE_WATCH_MS);
    void this.locate();
  }

  close(): void {
    // Set before unsubscribing, so a callback that still arrives meanwhile is ignored. The
    // recording itself is not stopped here; the controller merely lets go of it.
    this.closed = true;
    // `splice(0)` empties the list while handing it over, so a second close or a later opening
    // cannot run the same unsubscribe functions again.
    for (const off of this.offs.splice(0)) off();
    this.clearCoverageTimers();
    if (this.refreshInterval) clearInterval(this.refreshInterval);
    if (this.healthTimer) clearTimeout(this.healthTimer);
    if (this.dateWatch) clearInterval(this.dateWatch);
    this.refreshInterval = this.healthTimer = this.dateWatch = null;
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
  }

  /**
   * The contract's assignment (null without a principal or a valid contract id), the session's
   * bootstrap and the loaded contract's id; a change of any starts recording again without prompts.
   */
  setInputs(assignment: WorkspaceAssignment | null, bootstrap: unknown, loadedContractId: number | null = null): void {
    // User 7 with rental contract 12, and contract 12 loaded, gives "7:12|12"; with neither
    // assignment nor loaded contract the key is "|". The loaded id is part of it, so recording is
    // started again once the contract read settles on a contract.
    const key = `${assignment ? `${assignment.userId}:${assignment.kind === 'rental' ? assignment.contractId : assignment.vehicleId}` : ''}|${loadedContractId ?? ''}`;
    // The bootstrap is compared by reference: a new object counts as a change even with equal
    // contents.
    const changed = key !== this.inputsKey || bootstrap !== this.bootstrap;
    this.assignment = assignment;
    this.inputsKey = key;
    this.bootstrap = bootstrap;
    if (changed && !this.closed) void this.automaticStart();
  }

  /** The status card's retry and the behaviour card's button (interactive), or a silent start. */
  async startTracking(interactive: boolean): Promise<void> {
    if ((interactive && !this.focused) || this.closed) return;
    const assignment = this.assignment;
    if (!assignment) {
      if (interactive) this.deps.alert(T.trackingTitle, T.invalidContract);
      return;
    }
    // An interactive answer that comes back after the screen lost focus is nobody's business.
    const current = () => !this.closed && (!interactive || this.focused);
    try {
      // Focus is passed as a function, so the tracking side can ask for its value at the moment it
      // needs it rather than at the tap.
      const started = await this.deps.tracking.start(assignment, interactive, () => this.focused);
      if (!current()) return;
      if (started) {
        this.setRunning(true, 'active');
        if (interactive) this.deps.toast(T.startedTitle, T.startedMessage, 'success', STARTED_TOAST_MS);
      } else {
        // A refusal changes `gpsState` alone; `running` keeps its value, unlike in
        // `automaticStart`, which sets both.
        this.merge({ gpsState: 'denied' });
        if (interactive) this.deps.alert(T.trackingTitle, T.permissionNeeded);
      }
    } catch (error) {
      if (!current()) return;
      this.merge({ gpsState: 'error' });
      if (interactive) this.deps.alert(T.trackingTitle, this.deps.failureMessage(error));
    }
  }

  /** One position taken by the screen itself: through the engine while it records, else through the own gate. */
  async locate(): Promise<void> {
    if (this.closed) return;
    const { location } = this.deps;
    try {
      // Without the grant this ends quietly, with no alert and no change of state.
      if (!(await location.foregroundGranted())) return;
      const fix = await location.currentPosition();
      // Checked again after the wait, because the screen may have closed meanwhile; a mocked
      // position is dropped without a message.
      if (this.closed || fix.mocked) return;
      const sample = sampleOfFix(fix);
      // While recording, the sample goes to the engine and nothing is merged here, because
      // `takeEngineFix` is where engine fixes enter the state.
      if (this.state.running) {
        this.deps.tracking.processLiveSample(sample);
        return;
      }
      if (!this.deps.gpsGate.accept(sample)) return;
      this.merge({ location: locationOf(sample), gpsState: 'active' });
      this.setLastFixAt(sample.timestamp);
      this.feedResolver(sample);
    } catch {
      if (!this.closed) this.deps.alert(T.locateTitle, T.locateFailed);
    }
  }

  async loadRoutes(force: boolean): Promise<void> {
    if (this.closed) return;
    // Taking a number makes this the newest load; `newest` is asked again after each await and
    // before each later merge.
    const mine = ++this.routeSeq;
    const newest = () => mine === this.routeSeq && !this.closed;
    this.merge({ routesLoading: true, routeError: '' });
    try {
      const date = await this.deps.service.getRouteServiceDate();
      if (!newest()) return;
      // Another day's routes, coverage and keys are cleared before the new routes are requested,
      // so they do not stand under the new date while waiting.
      if (date !== this.serviceDateRef) this.merge({ traversedKeys: new Set(), assignedRoutes: [], progress: null });
      this.serviceDateRef = date;
      this.merge({ serviceDate: date });
      const routes = await this.deps.service.getContractAssignedRoutes(force);
      // Routes without geometry are left out, so they do not count towards coverage polling
      // either.
      if (newest()) this.merge({ assignedRoutes: routes.filter((route) => Boolean((route as { geometry?: unknown }).geometry)) });
    } catch (error) {
      // Emptying the routes also ends coverage polling, since `followRoutesForCoverage` then finds
      // a count of zero.
      if (newest()) this.merge({ assignedRoutes: [], routeError: messageOf(error, T.routesFailed) });
    } finally {
      if (newest()) this.merge({ routesLoading: false });
      // Runs for an overtaken load too. It works from the current state, and an unchanged key
      // leaves the timers alone.
      this.followRoutesForCoverage();
    }
  }

  async readCoverage(): Promise<void> {
    const date = this.serviceDateRef;
    if (!date || this.closed) return;
    try {
      const progress = await this.deps.service.getMissionCoverage(undefined, 'contract', date);
      if (this.closed) return;
      // Drops an answer that names another day than the current one; an answer without a date is
      // accepted.
      if (progress.serviceDate && progress.serviceDate !== this.serviceDateRef) return;
      this.merge({ progress, coverageError: '', traversedKeys: traversedKeysOf(progress) });
    } catch (error) {
      // A failure for a day that has since been replaced must not wipe the new day's progress.
      if (!this.closed && date === this.serviceDateRef) this.merge({ progress: null, coverageError: messageOf(error, T.coverageFailed) });
    }
  }

  /** Zones, the contract's rules, today's figures, the driven path and the behaviour record, read together. */
  async refreshLive(force: boolean): Promise<void> {
    if (this.closed) return;
    const { service } = this.deps;
    try {
      const assignment = this.assignment;
      // Each read has its own catch, so one failure does not reject the group and discard the
      // other answers.
      const [fed, summary, path, behavior] = await Promise.all([
        // Without a contract and a principal there is no rule set to ask for.
        (assignment ? this.deps.feedSpeedPolicy(assignment, force) : Promise.resolve<SpeedPolicyFed>({ zones: null })).catch((): SpeedPolicyFed => ({ zones: null })),
        service.getTodayTelemetrySummary(undefined, force).catch(() => null),
        service.getContractTodayPath().catch((): TodayDrivenPathPoint[] => []),
        service.getTodayDriverBehavior(force).catch(() => null),
      ]);
      if (this.closed) return;
      // Collects just the parts that were answered; what is missing keeps its earlier value. If
      // nothing came back, the empty object makes `merge` do nothing.
      const next: Partial<RentalLiveState> = {};
      if (fed.zones) next.zones = fed.zones;
      if (summary) next.todaySummary = todaySummaryOf(summary);
      if (behavior) Object.assign(next, { behavior, scoreAvailable: true });
      // An empty path is ignored, because it would erase the points live fixes have already added.
      if (Array.isArray(path) && path.length > 0) next.userPath = serverPath(path);
      this.merge(next);
    } catch {
      // The portal shows what it held; the next refresh tries again.
    }
  }

  // ---- inner steps

  private async automaticStart(): Promise<void> {
    // Raised before the assignment is checked, so losing the assignment also voids a start that is
    // still waiting.
    const mine = ++this.autoStartSeq;
    const assignment = this.assignment;
    if (!assignment) return;
    const current = () => mine === this.autoStartSeq && !this.closed;
    try {
      const started = await this.deps.tracking.start(assignment, false, () => this.focused);
      if (current()) this.setRunning(started, started ? 'active' : 'denied');
    } catch {
      if (current()) this.merge({ gpsState: 'error' });
    }
  }

  /**
   * Without an explicit `gpsState`, true means active and false means idle; a refused automatic
   * start passes 'denied' instead.
   */
  private setRunning(running: boolean, gpsState: GpsState = running ? 'active' : 'idle'): void {
    if (this.closed) return;
    // Read before the merge, which overwrites the old value. A repeated report still updates
    // `gpsState` but neither resets the 45 s interval nor takes another position.
    const changed = running !== this.state.running;
    this.merge({ running, gpsState });
    if (!changed) return;
    if (this.refreshInterval) clearInterval(this.refreshInterval);
    this.refreshInterval = running ? setInterval(() => void this.refreshLive(true), LIVE_REFRESH_MS) : null;
    void this.locate();
  }

  /**
   * Adds the fix to the driven path, which `locate` does not do for positions taken outside a
   * recording.
   */
  private takeEngineFix(sample: LocationSample): void {
    if (this.closed) return;
    const userPath = appendLiveFix(this.state.userPath, sample);
    this.merge({ location: locationOf(sample), gpsState: 'active', userPath });
    this.setLastFixAt(sample.timestamp);
    this.feedResolver(sample);
  }

  private takeBehaviorEvent(event: DriverBehaviorEventItem): void {
    if (this.closed) return;
    this.merge({ behavior: applyBehaviorEvent(this.state.behavior, event) });
    const toast = behaviorToast(event);
    if (toast) this.deps.toast(toast.title, '', toast.tone, BEHAVIOR_TOAST_MS);
  }

  private feedResolver(sample: LocationSample): void {
    this.deps.speedLimits.updateLocation(sample.latitude, sample.longitude, sample.speed, sample.accuracy, sample.timestamp, sample.heading);
  }

  /** A newer fix replaces the health timer; it fires just after the fix turns 90 s old. */
  private setLastFixAt(at: number): void {
    this.merge({ lastFixAt: at });
    if (this.healthTimer) clearTimeout(this.healthTimer);
    this.healthTimer = null;
    // A fix already 30000 ms old leaves 60000, so the timer runs 60050 ms. One that is 90000 ms
    // old or more gets no timer.
    const left = GPS_HEALTHY_MS - (this.deps.now() - at);
    if (left <= 0) return;
    this.healthTimer = setTimeout(() => {
      this.healthTimer = null;
      this.emit();
    }, left + TIMER_SLACK_MS);
  }

  /** Coverage 1500 ms after the routes arrive and every 35 s from then; restarted when their count or date changes. */
  private followRoutesForCoverage(): void {
    if (this.closed) return;
    const count = this.state.assignedRoutes.length;
    const key = count > 0 ? `${count}:${this.serviceDateRef}` : '';
    if (key === this.coverageKey) return;
    this.coverageKey = key;
    this.clearCoverageTimers();
    if (!key) return;
    // Both timers count from this moment, so reads fall at 1.5 s, 35 s and 70 s, not at 36.5 s.
    this.coverageTimers.push(setTimeout(() => void this.readCoverage(), COVERAGE_FIRST_MS));
    this.coverageInterval = setInterval(() => void this.readCoverage(), COVERAGE_EVERY_MS);
  }

  private clearCoverageTimers(): void {
    for (const timer of this.coverageTimers.splice(0)) clearTimeout(timer);
    if (this.coverageInterval) clearInterval(this.coverageInterval);
    this.coverageInterval = null;
  }

  private async watchServiceDate(): Promise<void> {
    try {
      const date = await this.deps.service.getRouteServiceDate();
      // Also true while no date has been loaded yet, so a failed first load is tried again on the
      // next tick.
      if (!this.closed && date !== this.serviceDateRef) await this.loadRoutes(true);
    } catch {
      // The next tick compares again.
    }
  }

  /**
   * The single place where state is replaced after construction. Building a new object lets
   * subscribers detect the change by reference, and the closed check here backs up the checks of
   * the callers.
   */
  private merge(next: Partial<RentalLiveState>): void {
    if (this.closed || Object.keys(next).length === 0) return;
    this.state = { ...this.state, ...next };
    this.emit();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

/*
 * Coordinates the native capture, the upload queues and the live processing for one assignment.
 * Start, stop and recover run one after another on the lifecycle chain, while the epoch, which
 * stop() advances at once, tells a start or recover already under way that it has been overtaken.
 * All collaborators work on the same state object, so the order in which it is claimed, stored and
 * cleared matters. Live fixes go through LiveSampleProcessing and the background task through
 * BackgroundLocationTask; both come back here for the account, the database and the listeners.
 */
import type { DriverBehaviorEventItem } from '@/contracts';
import type { SQLiteDatabaseService } from '@/core/storage';
import { OutboxEngine } from '@/core/sync';
import { BackgroundLocationTask, DRIVER_LOCATION_TASK, type TrackingDiagnostics } from './background-location-task';
import { emptyCaptureDiagnostics } from './capture-diagnostics';
import { DriverBehaviorService } from '../behavior/driver-behavior-service';
import { LiveGpsQuality } from './live-gps-quality';
import { behaviorContextOf, LiveSampleProcessing } from './live-sample-processing';
import { LocationQueueBuffer } from '../delivery/location-queue-buffer';
import { LocationRecordingCadence } from './location-recording-cadence';
import { MovingPhoneInteractionDetector } from '../behavior/moving-phone-interaction-detector';
import { CachedRouteSpeedRules } from '../road-speed/route-speed-rules';
import { SerialChain } from './serial-chain';
import type { InteractionMode } from '@/core/location-tracking';
import { trackingAssignmentKey, type TrackingAssignment } from '../tracking-assignment';
import { DRIVER_TELEMETRY_CAPACITY, LOCATION_UPLOAD_INTERVAL_MS } from '../tracking-constants';
import type { TrackingCore, TrackingDeps, TrackingEngineState, TrackingParts } from './tracking-core';
import { isUncertainNativeSample } from '../native/traccar-event-sample';
import { trackingFailureCode } from '../native/tracking-failure';
import type { TrackingStatus } from '../status/tracking-status';
import { TRACKING_BEHAVIOR_KEY, TRACKING_CADENCE_KEY, TRACKING_CONTEXT_KEY, parseStoredAssignment, sameAssignment } from './tracking-stored-items';
import type { LocationSample } from '../types';

/** What `getHealth` answers at once. */
export interface TrackingHealth {
  lastTaskAt: number;
  lastTaskError: string | null;
  permissionIssue: string | null;
  lastFixAt: number | null;
  accuracy: number | null;
  /**
   * The issue of the live gate, which is null again after the next accepted fix.
   */
  rejectedReason: string | null;
  received: number;
  ancillaryError: string;
  nativeJournalAvailable: boolean;
}

/**
 * Equals the age limit of the live gate, so a start does not offer it a sample it would refuse as
 * stale.
 */
const START_SAMPLE_MAX_AGE_MS = 30000;
/**
 * Native errors that take precedence over GPS_UNCERTAIN in the status; other native errors come
 * after it.
 */
const REPORTED_ERRORS = new Set(['GPS_DISABLED', 'TRACKING_QUEUE_FULL', 'TRACCAR_MOBILE_AUTH_REQUIRED']);
const BACKGROUND_FIELDS = [
  'serviceStartedAt',
  'serviceStoppedAt',
  'serviceStarts',
  'taskRemovedAt',
  'lastReceivedAt',
  'lastDeliveryAt',
  'capturedCount',
  'deliveredCount',
  'subscriptionRefreshes',
] as const;

/**
 * Live and historical fixes have separate gates because a gate refuses whatever is not newer than
 * its previous fix: with a shared one, a live fix would make an older backlog stale.
 */
function initialState(): TrackingEngineState {
  return {
    current: null,
    captureOwner: null,
    captureGeneration: null,
    provisional: null,
    lastSample: null,
    lastLiveAt: 0,
    lastSpeedSample: null,
    liveGate: new LiveGpsQuality(),
    historicalGate: new LiveGpsQuality(),
    cadence: new LocationRecordingCadence(),
    cadenceKey: null,
    behaviorKey: null,
    diagnostics: emptyCaptureDiagnostics(),
    diagnosticsWrittenAt: 0,
    starting: false,
    permissionIssue: null,
    lastFailure: null,
    lastTaskAt: 0,
    nativeJournalAvailable: false,
    epoch: 0,
    lifecycle: new SerialChain(),
    taskChain: new SerialChain(),
    ancillaryChain: new SerialChain(),
  };
}

/**
 * The one object through which the application records a driver's route: start, stop, recover and
 * resume of the native capture for one assignment at a time, its listeners, status and health.
 */
export class NativeDriverTracking implements TrackingCore {
  readonly state = initialState();
  readonly parts: TrackingParts;
  readonly locationListeners = new Set<(sample: LocationSample) => void>();
  readonly behaviorListeners = new Set<(event: DriverBehaviorEventItem) => void>();
  private readonly stateListeners = new Set<(running: boolean) => void>();
  private readonly live: LiveSampleProcessing;
  private readonly task: BackgroundLocationTask;
  /** The capture account's database once opened, for the outbox engine, which asks synchronously. */
  private openedDatabase: { userId: string; database: SQLiteDatabaseService } | null = null;

  constructor(readonly deps: TrackingDeps) {
    // The database is looked up on each request, so the engine follows a change of account instead
    // of holding on to the database it began with.
    const outbox = new OutboxEngine({
      getDatabase: () => this.currentDatabase(),
      httpClient: deps.http,
      currentUserId: () => this.uploadAccount(),
    });
    this.parts = {
      buffer: new LocationQueueBuffer({
        databaseService: () => this.captureDatabase(),
        httpClient: deps.http,
        now: deps.now,
        activeUserId: () => this.activeCaptureAccount(),
        // While a provisional claim stands this account is null although activeUserId may already
        // name the capture owner.
        uploadUserId: () => this.uploadAccount(),
        config: {
          flushIntervalMs: LOCATION_UPLOAD_INTERVAL_MS,
          maxCapacity: DRIVER_TELEMETRY_CAPACITY,
          dedupTimeSeconds: 0.5,
          prioritizeLive: false,
          realtime: true,
        },
      }),
      outbox,
      behavior: new DriverBehaviorService({ httpClient: deps.http, outboxEngine: outbox, now: deps.now }),
      detector: new MovingPhoneInteractionDetector(),
      routeRules: new CachedRouteSpeedRules((rules, fetchedAt) => deps.speedLimits.setActiveRoutes(rules, fetchedAt), { now: deps.now }),
    };
    this.live = new LiveSampleProcessing(this);
    this.task = new BackgroundLocationTask(this, this.live);
  }

  /** Road speed loader, verdict and behaviour listeners; answers their removal. */
  attach(): () => void {
    return this.live.attach();
  }

  /** The background task's handler, registered under `DRIVER_LOCATION_TASK`. */
  readonly handleLocationTask = (body: Parameters<BackgroundLocationTask['handle']>[0]) => this.task.handle(body);

  /**
   * A new listener hears only of later notices; unlike subscribeLocation(), nothing is replayed.
   */
  subscribeState(listener: (running: boolean) => void): () => void {
    this.stateListeners.add(listener);
    return () => {
      this.stateListeners.delete(listener);
    };
  }

  subscribeLocation(listener: (sample: LocationSample) => void): () => void {
    this.locationListeners.add(listener);
    // A late subscriber gets the last accepted fix at once instead of waiting for the next one.
    if (this.state.lastSample) this.callListener(listener, this.state.lastSample);
    return () => {
      this.locationListeners.delete(listener);
    };
  }

  /** A capture runs in the native module, of any owner. */
  isRunning(): Promise<boolean> {
    return this.deps.controller.isRunning();
  }

  /**
   * A capture runs for exactly this assignment, decided by the capture's own owner and key: a
   * supervision capture of the same user is not this assignment's. Start, recover and the autostart ask this.
   */
  async isRunningFor(assignment: TrackingAssignment): Promise<boolean> {
    if (!(await this.deps.controller.isRunning())) return false;
    // A failed snapshot counts as not running, so a start then stops the capture and begins it
    // anew instead of adopting it.
    const snapshot = await this.deps.controller.snapshot(assignment).catch(() => null);
    return snapshot?.running === true;
  }

  async requestGpsOnDriverEntry(isStillValid: () => boolean): Promise<void> {
    // The check is also handed to the permission flow, because the driver may leave the screen or
    // the app while the services are being queried.
    const valid = () => isStillValid() && this.foreground();
    if (!valid()) return;
    if (await this.deps.location.servicesEnabled()) return;
    await this.deps.permissionFlow.optional('gps', 'automatic', valid, () => this.deps.location.enableNetworkProvider());
  }

  /**
   * Resolves to false when the start is refused or overtaken, and rejects only when a step throws.
   * The epoch and session generation are read before queueing, so a stop or an account change
   * during the wait in the queue also cancels it.
   */
  start(assignment: TrackingAssignment, interactive: InteractionMode = true, mayPrompt: () => boolean = () => true): Promise<boolean> {
    const epoch = this.state.epoch;
    const generation = this.deps.session.getContext().sessionGeneration;
    const stillCurrent = () =>
      this.state.epoch === epoch && this.deps.session.getContext().sessionGeneration === generation && this.signedInPrincipalId() === assignment.userId;
    // Prompts need more than a current call: the app must be in the foreground and the caller must
    // still agree.
    const mayInteract = () => stillCurrent() && this.foreground() && mayPrompt();
    return this.serializeLifecycle(async () => {
      if (!stillCurrent()) return false;
      this.state.starting = true;
      this.state.lastFailure = null;
      try {
        // The await keeps a rejection inside this try; without it the catch would be skipped and
        // starting would be cleared too early.
        return await this.startSteps(assignment, interactive, generation, stillCurrent, mayInteract);
      } catch (error) {
        this.state.lastFailure = trackingFailureCode(error);
        this.notifyState(false);
        throw error;
      } finally {
        this.state.starting = false;
      }
    });
  }

  stop(): Promise<void> {
    const { state, deps, parts } = this;
    // Must happen before queueing: a start that holds the lifecycle chain sees the new epoch at
    // its next check and gives up, instead of making this stop wait for a full start.
    state.epoch += 1;
    deps.positions.unbind();
    // The native capture is told to stop right away, outside the queue, so it does not keep
    // recording while an earlier lifecycle step finishes.
    const nativeStop = deps.controller.stop();
    // Keeps a rejection from being reported as unhandled while the clean-up is still queued; the
    // first step below awaits the same promise and records the failure.
    nativeStop.catch(() => undefined);
    return this.serializeLifecycle(async () => {
      let firstFailure: unknown = null;
      // Every clean-up step runs whatever the earlier ones did; the first failure is reported at the end.
      const step = async (work: () => unknown) => {
        try {
          await work();
        } catch (error) {
          firstFailure ??= error;
        }
      };
      let known: TrackingAssignment | null = null;
      await step(() => nativeStop);
      // Work already queued by the task is awaited before state and stored items are cleared,
      // since it could otherwise write them again afterwards.
      await step(() => Promise.all([state.taskChain.settled(), state.ancillaryChain.settled()]));
      await step(async () => {
        // Has to be read before the lines below clear both of its sources, the current assignment
        // and the stored one.
        known = await this.knownAssignment();
        if (known) await deps.gpsJournal.stop(trackingAssignmentKey(known));
      });
      state.current = null;
      state.captureOwner = null;
      state.captureGeneration = null;
      // One step per key, so a failed deletion does not spare the remaining keys.
      for (const key of [TRACKING_CONTEXT_KEY, TRACKING_CADENCE_KEY, TRACKING_BEHAVIOR_KEY]) await step(() => deps.secure.deleteItem(key));
      await step(() => parts.buffer.stopAutoFlush());
      await step(() => parts.outbox.stop());
      this.resetCaptureState();
      state.permissionIssue = null;
      state.lastFailure = null;
      state.lastTaskAt = 0;
      // The cast is needed because the compiler does not follow the assignment made inside the
      // closure and would take the variable to be null here.
      const knownUser = (known as TrackingAssignment | null)?.userId;
      // The cadence is kept in the user's database cache as well as in secure storage, so both
      // copies have to go.
      if (knownUser) await step(async () => (await deps.openDatabase(knownUser)).removeCache(TRACKING_CADENCE_KEY));
      state.behaviorKey = null;
      await step(() => parts.routeRules.clear());
      await step(() => deps.speedLimits.resetContext());
      await step(() => parts.detector.reset());
      // A last attempt to send what is still queued. The capture owner is already cleared, so the
      // account now comes from the signed-in principal alone.
      await this.flushOnce();
      this.notifyState(false);
      if (firstFailure) throw firstFailure;
    });
  }

  /**
   * Adopts a capture that is already running, for instance after the application restarts, and
   * never starts one. It does not advance the epoch, and gives up without a notice when a stop
   * comes in between.
   */
  recover(): Promise<void> {
    const epoch = this.state.epoch;
    return this.serializeLifecycle(async () => {
      if (this.state.epoch !== epoch) return;
      const running = await this.deps.controller.isRunning();
      // A stored assignment without a running capture is not adopted; resumeAssigned() is the way
      // to start it again.
      let known = running ? await this.knownAssignment() : null;
      if (this.state.epoch !== epoch) return;
      const principal = this.signedInPrincipalId();
      // Without a signed-in user, or with an assignment of someone else, the state stays as it is
      // and no notice goes out.
      if (!principal || (known && known.userId !== principal)) return;
      // A capture of another owner (supervision) or assignment is not this driver's tracking.
      if (known && !(await this.isRunningFor(known))) known = null;
      if (this.state.epoch !== epoch) return;
      this.state.current = known;
      this.state.captureOwner = known?.userId ?? null;
      this.state.captureGeneration = known ? this.deps.session.getContext().sessionGeneration : null;
      if (known) {
        // Opened before the outbox starts, because currentDatabase() answers null until then.
        await this.captureDatabase();
        if (this.state.epoch !== epoch) return;
        this.live.bindTraccarLivePositions();
        this.parts.outbox.start();
        this.parts.behavior.setContext(behaviorContextOf(known));
        this.live.prepareAssignedSpeedPolicy(known);
      }
      this.notifyState(known !== null);
      // Also runs when no capture was adopted, so rows left from earlier tracking still get a
      // chance to be sent.
      await this.flushOnce();
    });
  }

  /**
   * The stored assignment must belong to the signed-in user. The start is not interactive, but it
   * goes through the same foreground check as any other.
   */
  async resumeAssigned(): Promise<boolean> {
    const known = await this.knownAssignment();
    if (!known || this.signedInPrincipalId() !== known.userId) return false;
    return this.start(known, false);
  }

  getLastSample(): LocationSample | null {
    return this.state.lastSample;
  }

  /**
   * Reads memory only and waits for nothing, so it can lag behind what the native module knows;
   * getTrackingStatus() asks the module.
   */
  getHealth(): TrackingHealth {
    const { state } = this;
    return {
      lastTaskAt: state.lastTaskAt,
      lastTaskError: state.lastFailure,
      permissionIssue: state.permissionIssue,
      lastFixAt: state.lastSample?.timestamp ?? null,
      accuracy: state.lastSample?.accuracy ?? null,
      rejectedReason: state.liveGate.issue,
      received: state.diagnostics.received,
      ancillaryError: state.diagnostics.ancillaryError,
      nativeJournalAvailable: state.nativeJournalAvailable,
    };
  }

  /**
   * Failures of the store or the controller are turned into null, so a status is still given with
   * whatever is known. It is more than a read: when the native module reports GPS as switched off,
   * the current speed measurement is invalidated too.
   */
  async getTrackingStatus(): Promise<TrackingStatus> {
    const { state, deps } = this;
    const known = await this.knownAssignment().catch(() => null);
    const snapshot = known ? await deps.controller.snapshot(known).catch(() => null) : null;
    if (snapshot?.running && snapshot.gps?.enabled === false) {
      state.lastSpeedSample = null;
      deps.speedLimits.invalidateMeasurement('GPS_DISABLED');
    }
    const last = (snapshot?.lastSample ?? null) as { vlPositionUncertain?: unknown; vlMotionUncertain?: unknown; timestamp?: unknown; accuracy?: unknown } | null;
    // A stale fix is left out because it only says that a fix came late or twice, not that the
    // position is doubtful.
    const uncertain = (last !== null && isUncertainNativeSample(last)) || (state.liveGate.issue !== null && state.liveGate.issue !== 'STALE_FIX');
    const lastError = snapshot?.lastError ?? null;
    // The first value present wins. With the live gate reporting GPS_JUMP, a native GPS_DISABLED
    // is still shown, whereas a native error outside REPORTED_ERRORS gives way to GPS_UNCERTAIN.
    const error =
      state.permissionIssue ??
      state.lastFailure ??
      (lastError && REPORTED_ERRORS.has(lastError) ? lastError : null) ??
      (uncertain ? 'GPS_UNCERTAIN' : null) ??
      lastError;
    const power = snapshot?.power ?? (await deps.controller.powerStatus().catch(() => null));
    const sampleAt = typeof last?.timestamp === 'number' && Number.isFinite(last.timestamp) ? last.timestamp : null;
    const status: TrackingStatus = {
      running: snapshot?.running === true,
      starting: state.starting,
      error,
      pending: snapshot?.pending ?? 0,
      rejected: snapshot?.rejected ?? 0,
      lastFixAt: sampleAt ?? state.lastSample?.timestamp ?? null,
      acknowledgedAt: snapshot?.lastUpload?.capturedAt ?? null,
      native: true,
      accuracyM: typeof last?.accuracy === 'number' ? last.accuracy : null,
      power: power ?? null,
    };
    if (snapshot?.gps) status.gps = { enabled: snapshot.gps.enabled };
    if (snapshot) status.background = Object.fromEntries(BACKGROUND_FIELDS.map((field) => [field, snapshot[field]]));
    return status;
  }

  getDiagnostics(): Promise<TrackingDiagnostics | null> {
    return this.task.getDiagnostics();
  }

  getCurrentContext(): TrackingAssignment | null {
    return this.state.current;
  }

  recordPhoneInteraction(at?: number): Promise<DriverBehaviorEventItem | null> {
    return this.live.recordPhoneInteraction(at);
  }

  subscribeBehavior(listener: (event: DriverBehaviorEventItem) => void): () => void {
    this.behaviorListeners.add(listener);
    return () => {
      this.behaviorListeners.delete(listener);
    };
  }

  processLiveSample(sample: LocationSample): DriverBehaviorEventItem[] {
    return this.live.processLiveSample(sample);
  }

  // ---- what the live path and the background task share

  activeCaptureAccount(): string | null {
    const context = this.deps.session.getContext();
    if (context.state === 'signedOut') return null;
    if (context.principal?.id) return context.principal.id;
    return this.state.captureOwner !== null && this.state.captureGeneration === context.sessionGeneration ? this.state.captureOwner : null;
  }

  /**
   * Has no fallback to the capture owner, so starting and live processing require a principal that
   * is really present.
   */
  signedInPrincipalId(): string | null {
    const context = this.deps.session.getContext();
    return context.state === 'signedOut' ? null : (context.principal?.id ?? null);
  }

  notifyState(running: boolean): void {
    // Iterates over a copy, so a listener may subscribe or unsubscribe others during the notice
    // without changing who receives it.
    for (const listener of [...this.stateListeners]) {
      try {
        listener(running);
      } catch {
        // A failing listener must not keep the notice from the others.
      }
    }
  }

  /**
   * A step must not await stop() from inside, as that would queue behind the step itself;
   * startSteps() therefore stops the controller directly.
   */
  serializeLifecycle<T>(step: () => Promise<T>): Promise<T> {
    return this.state.lifecycle.run(step);
  }

  /**
   * Memory comes before storage, so the stored assignment matters only while none is claimed, as
   * after a restart.
   */
  async knownAssignment(): Promise<TrackingAssignment | null> {
    return this.state.current ?? parseStoredAssignment(await this.deps.secure.getItem(TRACKING_CONTEXT_KEY));
  }

  async captureDatabase(): Promise<SQLiteDatabaseService | null> {
    const userId = this.activeCaptureAccount();
    if (!userId) return null;
    const database = await this.deps.openDatabase(userId);
    // The account can change while the database opens; the result is then dropped and not
    // remembered for the outbox.
    if (this.activeCaptureAccount() !== userId) return null;
    this.openedDatabase = { userId, database };
    return database;
  }

  callLocationListeners(sample: LocationSample): void {
    for (const listener of [...this.locationListeners]) this.callListener(listener, sample);
  }

  /** The background task's session claim, if the session then ends with someone else: its rows go. */
  discardProvisionalClaim(): Promise<void> {
    return this.task.discardClaim();
  }

  private uploadAccount(): string | null {
    return this.state.provisional ? null : this.activeCaptureAccount();
  }

  /**
   * Answers null rather than another user's database when the account has changed since the last
   * opening, or when the database is no longer configured.
   */
  private currentDatabase(): SQLiteDatabaseService | null {
    const opened = this.openedDatabase;
    const userId = this.activeCaptureAccount();
    return opened && userId === opened.userId && opened.database.isConfigured() ? opened.database : null;
  }

  private callListener(listener: (sample: LocationSample) => void, sample: LocationSample): void {
    try {
      listener(sample);
    } catch {
      // One failing listener must not keep the fix from the others.
    }
  }

  private foreground(): boolean {
    return this.deps.appState.current() === 'active';
  }


  /**
   * Owner and generation are set together because activeCaptureAccount() accepts the owner only
   * with its matching generation. A regular claim also ends a provisional one, which lets uploads
   * go ahead.
   */
  private claim(assignment: TrackingAssignment, generation: number): void {
    this.state.current = assignment;
    this.state.captureOwner = assignment.userId;
    this.state.captureGeneration = generation;
    this.state.provisional = null;
  }

  /**
   * The gates are emptied in place while the cadence is replaced. Diagnostics are not touched
   * here; a start for a changed assignment resets them separately.
   */
  private resetCaptureState(): void {
    const { state } = this;
    state.lastLiveAt = 0;
    state.lastSample = null;
    state.lastSpeedSample = null;
    state.liveGate.restore(null);
    state.historicalGate.restore(null);
    state.cadence = new LocationRecordingCadence();
    state.cadenceKey = null;
  }

  /**
   * Each failure is swallowed on its own, so a failed live upload does not keep the batch or the
   * outbox from being tried.
   */
  private async flushOnce(): Promise<void> {
    const { buffer, outbox } = this.parts;
    await buffer.flushLive().catch(() => undefined);
    await buffer.flushBatch().catch(() => undefined);
    await outbox.flush().catch(() => undefined);
  }

  /**
   * The body of a start, run on the lifecycle chain. Because a stop or an account change can
   * happen during a wait, stillCurrent() is asked again before the steps that store, claim or
   * start something, and an overtaken start returns false.
   */
  private async startSteps(
    assignment: TrackingAssignment,
    interactive: InteractionMode,
    generation: number,
    stillCurrent: () => boolean,
    mayInteract: () => boolean,
  ): Promise<boolean> {
    const { state, deps, parts } = this;
    if (!this.foreground()) {
      state.permissionIssue = 'FOREGROUND_START_REQUIRED';
      this.notifyState(false);
      return false;
    }
    // A start that is not interactive need only be current, whereas one that may prompt also ends
    // its prompting when the app leaves the foreground.
    const promptCheck = interactive === false ? stillCurrent : mayInteract;
    const issue = await deps.permissionFlow.ensure(interactive, promptCheck, { allowGpsStandby: true });
    state.permissionIssue = issue;
    if (issue) {
      this.notifyState(false);
      return false;
    }
    if (!stillCurrent()) return false;
    state.permissionIssue = null;

    const known = await this.knownAssignment();
    // Also true on a first start, when nothing is known yet. For the same assignment the gates,
    // cadence, diagnostics and behaviour snapshot are kept, so a restart continues where it was.
    const changed = !sameAssignment(known, assignment);
    if (changed) {
      deps.speedLimits.resetContext();
      parts.routeRules.clear();
    }
    // Location updates still registered under the task name are ended first, so that they do not
    // run beside the controller's capture. The journal of the earlier assignment is stopped once
    // the queued task work is through.
    if (await deps.locationTasks.hasStartedLocationUpdates(DRIVER_LOCATION_TASK)) {
      await deps.locationTasks.stopLocationUpdates(DRIVER_LOCATION_TASK);
      await state.taskChain.settled();
      if (known) await deps.gpsJournal.stop(trackingAssignmentKey(known));
    }
    const running = await deps.controller.isRunning();
    if (!stillCurrent()) return false;
    if (running) {
      const ours = await this.isRunningFor(assignment);
      if (!stillCurrent()) return false;
      if (ours) {
        // A capture that already runs for this assignment is adopted without a stop; the later
        // steps, including the controller's start, still follow.
        this.claim(assignment, generation);
      } else {
        await deps.controller.stop();
        // Work queued for the foreign capture has to finish before the reset below, or it could
        // change the fresh state.
        await Promise.all([state.taskChain.settled(), state.ancillaryChain.settled()]);
      }
    }
    if (!stillCurrent()) return false;

    if (changed) {
      deps.scoreScope({ userId: assignment.userId, assignmentKey: trackingAssignmentKey(assignment) });
      parts.detector.reset();
      this.resetCaptureState();
      state.diagnostics = emptyCaptureDiagnostics();
      state.diagnosticsWrittenAt = 0;
      state.behaviorKey = null;
      await deps.secure.deleteItem(TRACKING_CADENCE_KEY);
      await deps.secure.deleteItem(TRACKING_BEHAVIOR_KEY);
      await (await deps.openDatabase(assignment.userId)).removeCache(TRACKING_CADENCE_KEY);
    }
    // Checked directly before the write, so an overtaken start does not store its assignment.
    if (!stillCurrent()) return false;
    // Stored before the capture begins, so that recover() can match a running capture to its
    // assignment after a restart.
    await deps.secure.setItem(TRACKING_CONTEXT_KEY, JSON.stringify(assignment));
    if (!stillCurrent()) return false;
    this.claim(assignment, generation);
    // The outbox engine asks for its database synchronously: open the capture account's now.
    await this.captureDatabase();
    if (!stillCurrent()) return false;
    parts.behavior.setContext(behaviorContextOf(assignment));
    await deps.permissionFlow.optional('notifications', interactive, mayInteract, () => deps.requestNotifications());
    if (!stillCurrent()) return false;

    // The check goes along to the controller because the start can be overtaken while the native
    // side is still being set up.
    const started = await deps.controller.start(assignment, stillCurrent);
    if (!started || !stillCurrent()) {
      this.notifyState(false);
      return false;
    }
    this.live.bindTraccarLivePositions();
    const sample = await deps.controller.lastSample(assignment);
    if (!stillCurrent()) {
      // Overtaken after the module started: the capture it began belongs to no current call.
      await deps.controller.stop();
      return false;
    }
    // A sample 45 s old is skipped here: the live gate would refuse it as stale, and that refusal
    // would also invalidate the speed measurement.
    if (sample && deps.now() - sample.timestamp <= START_SAMPLE_MAX_AGE_MS) this.live.processLiveSample(sample);
    parts.outbox.start();
    this.live.prepareAssignedSpeedPolicy(assignment);
    state.lastFailure = null;
    this.notifyState(true);
    // Not awaited, so the start is reported without waiting for an answer about the battery. The
    // check is repeated after the power status arrives, since the app may have left the foreground
    // by then.
    void deps.permissionFlow.optional('battery', interactive, mayInteract, async () => {
      const power = await deps.controller.powerStatus();
      if (mayInteract() && power && power.batteryOptimizationExempt === false) await deps.controller.openSettings('battery');
    });
    return true;
  }
}


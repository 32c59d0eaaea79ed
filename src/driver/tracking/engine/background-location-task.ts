/*
 * Turns batches of background fixes into telemetry rows first and into uploads, listener calls and
 * behaviour scoring afterwards. A batch passes an ownership check, is converted and sorted, then
 * goes through the quality gate and the recording cadence before its rows are enqueued. Gates,
 * cadence, capture owner and diagnostics live in the shared engine state, so a storage failure
 * restores a snapshot and rethrows, letting the same fixes be delivered again. Before the session
 * is validated, rows are recorded under a provisional claim that initialization later confirms,
 * ends or discards. Ownership is checked again after waits, because the account can change during
 * them.
 */
import { SESSION_KEYS, compactPrincipalId } from '@/core/session';
import type { SQLiteDatabaseService, TelemetrySampleInput } from '@/core/storage';
import type { LocationTaskBody } from '@/platform/location-tasks.types';
import { CAPTURE_HEALTH_CACHE_KEY, mergeCaptureDiagnostics, readCaptureDiagnostics, type CaptureDiagnostics } from './capture-diagnostics';
import type { DriverBehaviorSnapshot } from '../behavior/driver-behavior-service';
import type { GpsGateState } from './live-gps-quality';
import { behaviorContextOf, zonesCacheKey, type LiveSampleProcessing } from './live-sample-processing';
import { LocationRecordingCadence, type CadenceState } from './location-recording-cadence';
import { trackingAssignmentKey, type TrackingAssignment } from '../tracking-assignment';
import type { TrackingCore, TrackingEngineState } from './tracking-core';
import { trackingDelivery, type TrackingDelivery } from '../delivery/tracking-delivery';
import { TrackingError } from '../native/tracking-error';
import { TRACKING_BEHAVIOR_KEY, TRACKING_CADENCE_KEY, parseJsonOrNull } from './tracking-stored-items';
import type { UploadHealth } from '../delivery/location-queue-buffer';
import type { SpeedLimitDiagnostics } from '../road-speed/location-speed-limit-service';
import type { LocationSample } from '../types';

export const DRIVER_LOCATION_TASK = 'VELANTAR_SUPER_APP_DRIVER_LOCATION';

/**
 * Goes into the rows and into the assignment text of getDiagnostics. The two must agree, because
 * delivery is confirmed only when the texts are equal.
 */
const TENANT_ID = 'velantar';
const LIVE_MAX_AGE_MS = 30000;
/**
 * A fix may be stamped up to 10 s ahead of the device clock and still count as live.
 */
const LIVE_MAX_AHEAD_MS = 10000;
/**
 * Least time between diagnostics writes of successful batches; failures are written without this
 * spacing.
 */
const DIAGNOSTICS_WRITE_MS = 15000;
/**
 * How long a task call waits for the second step, which keeps running after the wait ends.
 */
const SECOND_STEP_WAIT_MS = 2000;
const SIGNED_IN = new Set(['authenticated', 'offlineEligible']);

/** A fix as the platform's location service delivers it. */
export interface PlatformLocationFix {
  coords: { latitude: number; longitude: number; speed?: number | null; heading?: number | null; accuracy?: number | null };
  timestamp: number;
  mocked?: boolean;
}

export interface TrackingDiagnostics {
  assignment: string;
  capture: CaptureDiagnostics;
  upload: UploadHealth;
  delivery: TrackingDelivery;
  speedLimit: SpeedLimitDiagnostics;
}

/**
 * The key names the assignment the state belongs to; state stored under another key is not taken
 * over.
 */
interface StoredCadence {
  key: string;
  state: Partial<CadenceState>;
  quality?: Partial<GpsGateState>;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A platform fix as a `LocationSample`, or null when its position is unusable or it is mocked. */
export function toSample(fix: PlatformLocationFix): LocationSample | null {
  // The optional access lets a null entry in the batch count as an invalid fix instead of
  // throwing.
  const coords = fix?.coords;
  if (!coords || !finite(coords.latitude) || !finite(coords.longitude) || fix.mocked === true) return null;
  // Converts metres per second to km/h with one decimal: 12.34 becomes 44.424, then 44.4. A
  // negative or non-finite speed means unknown and becomes null, not 0.
  const speed = finite(coords.speed) && coords.speed >= 0 ? Math.round(coords.speed * 3.6 * 10) / 10 : null;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    speed,
    heading: finite(coords.heading) && coords.heading >= 0 ? coords.heading : null,
    accuracy: finite(coords.accuracy) ? coords.accuracy : null,
    timestamp: fix.timestamp,
  };
}

/**
 * Fills exactly one of vehicleId and contractId, as text. uploadOwnerOf refuses a row that has
 * both or neither.
 */
function telemetryRow(assignment: TrackingAssignment, sample: LocationSample): TelemetrySampleInput {
  return {
    tenantId: TENANT_ID,
    userId: assignment.userId,
    vehicleId: assignment.kind === 'fleet' ? String(assignment.vehicleId) : null,
    contractId: assignment.kind === 'rental' ? String(assignment.contractId) : null,
    shiftId: null,
    missionId: null,
    latitude: sample.latitude,
    longitude: sample.longitude,
    speed: sample.speed,
    heading: sample.heading,
    accuracy: sample.accuracy,
    recordedAt: new Date(sample.timestamp).toISOString(),
  };
}

/**
 * The owner is an assignment key such as "emp-1001:fleet:12", and the ids name the journal entries
 * that this batch came from.
 */
interface BatchData {
  locations?: PlatformLocationFix[];
  driverJournalOwner?: string;
  driverJournalIds?: (string | number)[];
}

/**
 * Serves fixes the platform still delivers under the background task for a capture an earlier
 * installation left running: checks ownership, gates and paces them, buffers them for upload and,
 * in a second step, feeds the speed-limit resolver and behaviour scoring.
 */
export class BackgroundLocationTask {
  constructor(
    private readonly core: TrackingCore,
    private readonly live: LiveSampleProcessing,
  ) {}

  /**
   * Rejects only after a batch could not be processed or stored, so the caller can tell that the
   * fixes need another delivery. A dropped batch resolves without acknowledging its journal
   * entries.
   */
  async handle({ data, error }: LocationTaskBody): Promise<void> {
    const { state, deps, parts } = this.core;
    const now = deps.now();
    state.lastTaskAt = now;
    state.diagnostics.taskAt = now;
    if (error) {
      const code = error.message || 'LOCATION_TASK_ERROR';
      state.lastFailure = code;
      state.diagnostics.taskError = code;
      await this.writeDiagnosticsIfOwned();
      this.core.notifyState(false);
      return;
    }
    if (!data) return;
    const batch = data as BatchData;
    // Checked before the fixes are counted, so a journal batch recorded for another assignment
    // changes neither the received count nor the cadence.
    if (batch.driverJournalOwner !== undefined) {
      const known = await this.core.knownAssignment();
      if (!known || trackingAssignmentKey(known) !== batch.driverJournalOwner) return;
      state.nativeJournalAvailable = true;
    }
    const fixes = Array.isArray(batch.locations) ? batch.locations : [];
    if (fixes.length === 0) return;
    state.diagnostics.received += fixes.length;
    let outcome: Awaited<ReturnType<BackgroundLocationTask['processLocations']>>;
    try {
      // Batches go through one chain because they share the gates and the cadence. Overlapping
      // runs could restore snapshots over each other's progress.
      outcome = await state.taskChain.run(() => this.processLocations(fixes));
      state.lastFailure = null;
    } catch (failure) {
      state.lastFailure = 'LOCATION_PERSIST_FAILED';
      state.diagnostics.taskError = 'LOCATION_PERSIST_FAILED';
      await this.writeDiagnosticsIfOwned();
      // Leaves before the acknowledgement below, so the journal entries of a failed batch are not
      // confirmed.
      throw failure;
    }
    if (!outcome) return;
    const ids = Array.isArray(batch.driverJournalIds) ? batch.driverJournalIds : [];
    // Read again after the wait: the ids are acknowledged only if the capture still belongs to the
    // journal's owner and to the active account.
    const current = state.current;
    if (
      batch.driverJournalOwner &&
      ids.length > 0 &&
      current &&
      trackingAssignmentKey(current) === batch.driverJournalOwner &&
      current.userId === this.core.activeCaptureAccount()
    ) {
      await deps.gpsJournal.acknowledge(batch.driverJournalOwner, ids);
    }
    // Not true under a provisional claim, which exists only while no principal is signed in. Those
    // rows wait for the session to confirm the claim.
    if (current && this.core.signedInPrincipalId() === current.userId) {
      // Not awaited, so a slow network does not hold up the task. The live point goes before the
      // backlog.
      parts.buffer
        .flushLive()
        .then(() => parts.buffer.flushBatch({ scheduled: true, urgent: outcome.urgent }))
        .catch(() => {
          // The next pass sends what this one could not.
        });
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), SECOND_STEP_WAIT_MS);
    });
    // The second step's promise has its own catch, so this race ends with either "done" or "late"
    // and does not reject for a scoring failure.
    const finished = await Promise.race([outcome.ancillary.then(() => 'done' as const), deadline]);
    // Without this the timer would stay pending for up to two seconds after a step that finished
    // early.
    clearTimeout(timer);
    if (finished === 'late') state.diagnostics.ancillaryError = 'BEHAVIOR_PROCESSING_DELAYED';
  }

  /** Nothing when the batch was dropped; else whether it is urgent and the promise of its second step. */
  async processLocations(fixes: PlatformLocationFix[]): Promise<{ urgent: boolean; ancillary: Promise<void> } | undefined> {
    const { state, deps } = this.core;
    // Taken before the first await, so that a session change during a later wait shows up as a
    // different generation.
    const generation = deps.session.getContext().sessionGeneration;
    const assignment = await this.core.knownAssignment();
    if (!assignment || fixes.length === 0) return undefined;
    if (!this.core.signedInPrincipalId()) {
      if (!(await this.claimFromStoredSession(assignment, generation))) return undefined;
    }
    if (this.core.activeCaptureAccount() !== assignment.userId) return undefined;
    state.current = assignment;
    state.captureOwner = assignment.userId;
    state.captureGeneration = generation;
    // A function rather than a stored boolean, because the answer can change during any await that
    // follows.
    const owned = () => deps.session.getContext().sessionGeneration === generation && this.core.activeCaptureAccount() === assignment.userId;
    const key = trackingAssignmentKey(assignment);

    const database = await this.core.captureDatabase();
    if (!database || !owned()) return undefined;
    // Reads stored state only when the assignment differs from the one in memory. For the same
    // assignment the memory is already current.
    if (state.cadenceKey !== key) await this.restoreCadence(database, key);
    if (!owned()) return undefined;

    const samples = fixes.map(toSample);
    // Oldest first, because the loop skips fixes not later than the last recorded one. If a fix at
    // 3000 were recorded before one at 1000, the older one would be lost.
    const converted = samples.filter((sample): sample is LocationSample => sample !== null).sort((a, b) => a.timestamp - b.timestamp);
    if (converted.length === 0) state.liveGate.issue = fixes.some((fix) => fix?.mocked === true) ? 'MOCK_LOCATION' : 'INVALID_FIX';
    // Taken after the cadence is restored and before the loop changes it, so a failed write can
    // return to exactly this point.
    const saved = {
      cadence: state.cadence.snapshot(),
      historical: state.historicalGate.snapshot(),
      live: state.liveGate.snapshot(),
      liveIssue: state.liveGate.issue,
      lastLiveAt: state.lastLiveAt,
      lastSample: state.lastSample,
    };
    state.diagnostics.taskError = '';
    // Counts the fixes that toSample refused; those the gate refuses are added in the loop.
    state.diagnostics.rejected += fixes.length - converted.length;

    const now = deps.now();
    const secondStep: LocationSample[] = [];
    const liveList: LocationSample[] = [];
    const records: LocationSample[] = [];
    let transition = false;
    for (const sample of converted) {
      // Makes repeated delivery harmless: a fix at or before the last recorded time is skipped,
      // also when its batch comes a second time.
      if (sample.timestamp <= state.cadence.snapshot().lastRecordedAt) continue;
      // Both bounds are inclusive: a fix 30000 ms old is live, one of 30001 ms is history. History
      // is still recorded but does not move the live position.
      const live = now - sample.timestamp <= LIVE_MAX_AGE_MS && sample.timestamp - now <= LIVE_MAX_AHEAD_MS;
      if (!state.historicalGate.acceptHistorical(sample, now, false)) {
        const issue = state.historicalGate.issue ?? 'INVALID_FIX';
        // These two issues are not counted as rejections, because a fix held as a candidate can
        // still be confirmed by later ones.
        if (issue !== 'GPS_JUMP' && issue !== 'GPS_REACQUIRING') state.diagnostics.rejected += 1;
        state.diagnostics.lastRejectedReason = issue;
        if (live) state.liveGate.issue = issue;
        continue;
      }
      secondStep.push(sample);
      // The live position moves forward in time only, so a late older fix does not pull it back.
      if (live && sample.timestamp > state.lastLiveAt) {
        state.liveGate.restore(sample);
        state.lastSample = sample;
        state.lastLiveAt = sample.timestamp;
        liveList.push(sample);
      }
      // Candidates that this sample confirmed come before it, so the cadence sees them in the
      // order they were held.
      for (const candidate of [...state.historicalGate.takeConfirmedCandidates(), sample]) {
        const decision = state.cadence.consider(candidate);
        if (decision.record) records.push(candidate);
        if (decision.transition) transition = true;
      }
    }
    state.diagnostics.pendingConfirmation = state.historicalGate.snapshot().candidates.length;

    try {
      for (const sample of records) {
        // Checked before each row because enqueue waits. Throwing, rather than returning, leads to
        // the restore below.
        if (!owned()) throw new TrackingError('TELEMETRY_ACCOUNT_CHANGED');
        const id = await this.core.parts.buffer.enqueue(telemetryRow(assignment, sample));
        const claim = state.provisional;
        // Remembers the rows made under the claim, so discardClaim can delete just those and leave
        // the user's earlier rows alone.
        if (id && claim && claim.userId === assignment.userId) claim.rowIds.push(id);
      }
      if (!owned()) throw new TrackingError('TELEMETRY_ACCOUNT_CHANGED');
      // Stored after the rows. If the process ends in between, the older cadence lets the fixes be
      // recorded again instead of skipping them.
      const stored: StoredCadence = { key, state: state.cadence.snapshot(), quality: state.historicalGate.snapshot() };
      await database.setCache(TRACKING_CADENCE_KEY, TENANT_ID, assignment.userId, stored, null);
      state.diagnostics.recorded += records.length;
      if (records.length > 0) state.diagnostics.lastRecordedAt = records[records.length - 1].timestamp;
    } catch (failure) {
      // Memory goes back to the snapshot. With the advanced cadence kept, the same batch would be
      // skipped as already recorded when it is delivered again.
      state.cadence = new LocationRecordingCadence(saved.cadence);
      state.historicalGate.restoreState(saved.historical);
      state.liveGate.restoreState(saved.live);
      state.liveGate.issue = saved.liveIssue;
      state.lastLiveAt = saved.lastLiveAt;
      state.lastSample = saved.lastSample;
      throw failure;
    }

    // Zero means not yet written, so the first batch writes at once. The time is set before the
    // write, so a failed write also waits out the interval.
    if (state.diagnosticsWrittenAt === 0 || deps.now() - state.diagnosticsWrittenAt >= DIAGNOSTICS_WRITE_MS) {
      state.diagnosticsWrittenAt = deps.now();
      await database.setCache(CAPTURE_HEALTH_CACHE_KEY, TENANT_ID, assignment.userId, state.diagnostics, null).catch(() => {
        // Diagnostics are advice; the fixes are already stored.
      });
    }
    // Told only after the rows are stored, so observers do not hear of fixes from a batch that was
    // rolled back.
    for (const sample of liveList) {
      this.core.parts.detector.observeLocation(sample);
      this.core.callLocationListeners(sample);
    }
    // The catch turns a scoring failure into a diagnostic. The rows are stored by now, so it must
    // not make the batch count as failed.
    const ancillary = state.ancillaryChain.run(() => this.secondStep(assignment, generation, secondStep)).catch(() => {
      state.diagnostics.ancillaryError = 'BEHAVIOR_PERSIST_FAILED';
    });
    // Two or more records, or a single one that marks a transition, make the batch urgent; one
    // ordinary record does not.
    return { urgent: transition || records.length > 1, ancillary };
  }

  /**
   * Gives null when no assignment is known or it belongs to another account than the active one.
   */
  async getDiagnostics(): Promise<TrackingDiagnostics | null> {
    const { state, deps, parts } = this.core;
    const assignment = await this.core.knownAssignment();
    const account = this.core.activeCaptureAccount();
    if (!assignment || assignment.userId !== account) return null;
    const database = await deps.openDatabase(assignment.userId);
    const cached = readCaptureDiagnostics(await database.getCache(CAPTURE_HEALTH_CACHE_KEY));
    const upload = await parts.buffer.getUploadHealth();
    // The stored copy wins only when its task time is later, as in a process that has not yet
    // handled a task. Otherwise a copy of the current values is returned.
    const capture = cached && cached.taskAt > state.diagnostics.taskAt ? cached : { ...state.diagnostics };
    // For example "velantar:emp-1001:fleet:12", the same form as telemetryAssignmentText gives for
    // a row.
    const text = `${TENANT_ID}:${trackingAssignmentKey(assignment)}`;
    const delivery = trackingDelivery(upload.liveAttempt, text, state.lastSample?.timestamp ?? null, deps.now());
    const speedLimit = deps.speedLimits.getDiagnostics();
    // The reads above take time, so a result gathered for an account that has since changed is
    // dropped.
    if (this.core.activeCaptureAccount() !== account) return null;
    return { assignment: text, capture, upload, delivery, speedLimit };
  }

  /**
   * A process the task started before any session was validated may capture for the stored
   * principal; the claim stays provisional until the session confirms that principal.
   */
  private async claimFromStoredSession(assignment: TrackingAssignment, generation: number): Promise<boolean> {
    const { state, deps } = this.core;
    const session = deps.session.getContext();
    // Once the session has reached another state its answer counts, and stored credentials can no
    // longer support a claim.
    if (session.state !== 'initializing') return false;
    // A capture made under another session generation is not taken over.
    if (state.captureOwner !== null && state.captureGeneration !== generation) return false;
    try {
      const principalId = compactPrincipalId(await deps.secure.getItem(SESSION_KEYS.principal));
      const refreshToken = await deps.secure.getItem(SESSION_KEYS.refreshToken);
      // The assignment must belong to the stored principal, and a refresh token must exist.
      if (principalId !== assignment.userId || !refreshToken) return false;
    } catch {
      // Unreadable credentials never let a claim stand.
      return false;
    }
    // The credential reads may outlast the session they were started for.
    if (deps.session.getContext().sessionGeneration !== generation) return false;
    state.captureOwner = assignment.userId;
    state.captureGeneration = generation;
    // A further batch under the same claim keeps the existing one. A new object would lose the row
    // ids collected so far and start a second settlement.
    if (!state.provisional || state.provisional.userId !== assignment.userId || state.provisional.generation !== generation) {
      state.provisional = { userId: assignment.userId, generation, rowIds: [] };
      this.settleClaimAfterInitialization(assignment);
    }
    return true;
  }

  private settleClaimAfterInitialization(assignment: TrackingAssignment): void {
    const { deps, parts, state } = this.core;
    // A failed initialization still has to settle the claim, so the rejection is absorbed and the
    // context decides.
    const initialized = deps.session.initialize().catch(() => undefined);
    void initialized
      .then(async () => {
        // Read now and not captured earlier, because the claim may have been ended or replaced
        // while initialization ran.
        const claim = state.provisional;
        if (!claim) return;
        const context = deps.session.getContext();
        if (SIGNED_IN.has(context.state) && context.principal?.id === claim.userId) {
          // Confirmed: the rows become ordinary ones, and only now do automatic flushing and the
          // outbox start.
          state.provisional = null;
          // The capture may have ended or changed user meanwhile; then there is nothing to start
          // here.
          if (state.current?.userId !== claim.userId) return;
          parts.buffer.startAutoFlush();
          parts.outbox.start();
          await this.live.preparePolicy(assignment, false);
          await parts.buffer.flushLive();
          await parts.buffer.flushBatch({ scheduled: true });
          await parts.outbox.flush();
          return;
        }
        // Rows are another person's only when the session ended signed out or with someone else; a
        // demanded update or refused access of the same principal keeps them for that user's session.
        const ownerLeft = context.state === 'signedOut' || (context.principal !== null && context.principal.id !== claim.userId);
        if (ownerLeft) await this.discardClaim();
        else this.endClaim();
      })
      .catch(() => {
        // The live path and the next task call retry what this continuation could not do.
      });
  }

  /** The session did not confirm the claimed principal: what was recorded under the claim is never sent. */
  async discardClaim(): Promise<void> {
    const claim = this.endClaim();
    if (!claim || claim.rowIds.length === 0) return;
    // Opens the claimed user's database by the id in the claim, as the session may now belong to
    // someone else or to nobody.
    const database = await this.core.deps.openDatabase(claim.userId);
    await database.removeTelemetry(claim.rowIds);
  }

  /** Ends the claim and the capture it made; the rows it recorded stay where they are. */
  private endClaim(): TrackingEngineState['provisional'] {
    const { state } = this.core;
    const claim = state.provisional;
    if (!claim) return null;
    state.provisional = null;
    // Releases the capture only if it is still the one this claim made; a capture with another
    // owner or generation stays.
    if (state.captureOwner === claim.userId && state.captureGeneration === claim.generation) {
      state.captureOwner = null;
      state.captureGeneration = null;
      if (state.current?.userId === claim.userId) state.current = null;
    }
    return claim;
  }

  /**
   * Loads the pacing and quality state of an assignment, from the cache entry first and from the
   * older secure-store form only when no entry exists.
   */
  private async restoreCadence(database: SQLiteDatabaseService, key: string): Promise<void> {
    const { state, deps } = this.core;
    const entry = await database.getCacheEntry<StoredCadence>(TRACKING_CADENCE_KEY);
    const cached = entry?.data ?? null;
    const matched = cached !== null && cached.key === key;
    // State of another assignment is replaced by an empty one, so its last recorded time cannot
    // suppress the first fixes of this assignment.
    state.cadence = new LocationRecordingCadence(matched ? cached.state : {});
    if (!entry) {
      const older = parseJsonOrNull(await deps.secure.getItem(TRACKING_CADENCE_KEY).catch(() => null)) as { key?: unknown; at?: unknown; sample?: LocationSample } | null;
      if (older && older.key === key && finite(older.at)) state.cadence = new LocationRecordingCadence({ lastRecordedAt: older.at, previous: older.sample ?? null });
    }
    state.cadenceKey = key;
    // Starts the gate from the last recorded sample; a stored quality state, applied next, is more
    // complete and takes precedence.
    state.historicalGate.restore(state.cadence.snapshot().previous);
    if (matched && cached.quality) state.historicalGate.restoreState(cached.quality);
    const diagnostics = readCaptureDiagnostics(await database.getCache(CAPTURE_HEALTH_CACHE_KEY).catch(() => null));
    // Joins the stored diagnostics with what this process has already counted, instead of
    // replacing either.
    if (diagnostics) state.diagnostics = mergeCaptureDiagnostics(diagnostics, state.diagnostics);
    await deps.secure.deleteItem(TRACKING_CADENCE_KEY).catch(() => {
      // The older form is read only while no cache entry exists; a leftover does no harm.
    });
  }

  /**
   * Scores fixes that are already stored. It may run on after the task has returned, so it checks
   * ownership itself and stops quietly when the account has changed.
   */
  private async secondStep(assignment: TrackingAssignment, generation: number, fixes: LocationSample[]): Promise<void> {
    const { state, deps, parts } = this.core;
    const owned = () => deps.session.getContext().sessionGeneration === generation && this.core.activeCaptureAccount() === assignment.userId;
    const key = trackingAssignmentKey(assignment);
    state.diagnostics.ancillaryError = '';
    await this.live.preparePolicy(assignment, false);
    await parts.routeRules.settled();
    if (!owned()) return;
    // The cached zones serve only as a fallback when none are active, so they do not replace zones
    // already loaded.
    if (deps.speedLimits.getActiveZones().length === 0) {
      const database = await deps.openDatabase(assignment.userId);
      const zones = await database.getCache(zonesCacheKey(assignment)).catch(() => null);
      if (Array.isArray(zones) && zones.length > 0) deps.speedLimits.setActiveZones(zones);
    }
    if (!owned()) return;
    parts.behavior.setContext(behaviorContextOf(assignment));
    // Restores the stored scoring once per assignment; later batches continue from memory. The key
    // is set before the read, so a failed read is not tried again for the same assignment.
    if (state.behaviorKey !== key) {
      state.behaviorKey = key;
      const stored = parseJsonOrNull(await deps.secure.getItem(TRACKING_BEHAVIOR_KEY).catch(() => null)) as { key?: unknown; snapshot?: Partial<DriverBehaviorSnapshot> } | null;
      if (stored && stored.key === key && stored.snapshot) parts.behavior.restore(stored.snapshot);
    }
    for (const fix of fixes) {
      if (!owned()) return;
      // Only recent fixes go through the speed policy. Older ones are still scored, but start no
      // limit lookup.
      if (deps.now() - fix.timestamp <= LIVE_MAX_AGE_MS) {
        this.live.applySpeedPolicy(fix);
        // Lets a lookup started for this fix finish before the fix is scored.
        await deps.speedLimits.waitForPendingLookup();
      }
      parts.behavior.processLocationSample(fix, { persist: true });
    }
    // Events are persisted before the snapshot. If this fails, the step ends here and the stored
    // snapshot is not moved past events that were not saved.
    await parts.behavior.flushPendingEvents();
    if (!owned()) return;
    await deps.secure.setItem(TRACKING_BEHAVIOR_KEY, JSON.stringify({ key, snapshot: parts.behavior.snapshot() }));
    // Skipped under a provisional claim, so behaviour events are not sent from here before the
    // session confirms the user.
    if (this.core.signedInPrincipalId() === assignment.userId) {
      await parts.outbox.flush().catch(() => {
        // The outbox keeps its rows for the next pass.
      });
    }
  }

  /**
   * Used on the failure paths of handle. It absorbs its own errors, so they do not replace the
   * failure being reported.
   */
  private async writeDiagnosticsIfOwned(): Promise<void> {
    const { state, deps } = this.core;
    const known = await this.core.knownAssignment().catch(() => null);
    if (!known || known.userId !== this.core.activeCaptureAccount()) return;
    try {
      const database = await deps.openDatabase(known.userId);
      await database.setCache(CAPTURE_HEALTH_CACHE_KEY, TENANT_ID, known.userId, state.diagnostics, null);
    } catch {
      // Diagnostics are advice; the task's own failure is already recorded in memory.
    }
  }
}

/*
 * Declares the contracts that tie the tracking engine together: injected collaborators, the
 * engine's own instances, one mutable state record, and a core interface that hands all three to
 * the code working on a capture. Every import is type-only, so the module leaves no runtime code
 * and can name types from many folders without adding a load-time cycle. Control enters through
 * the session, position and app-state callbacks. The state record is shared by reference, so a
 * field written by one holder is what the next reader sees, even halfway through another holder's
 * awaited work.
 */
import type { DriverBehaviorEventItem, SessionState } from '@/contracts';
import type { SQLiteDatabaseService } from '@/core/storage';
import type { OutboxEngine, OutboxHttp } from '@/core/sync';
import type { LocationTasks } from '@/platform/location-tasks.types';
import type { LocationPermissions } from '@/platform/location.types';
import type { CaptureDiagnostics } from './capture-diagnostics';
import type { TrackingHttp } from '../collaborators';
import type { DriverBehaviorService } from '../behavior/driver-behavior-service';
import type { ScoreScope } from '../behavior/driver-behavior-store';
import type { LiveGpsQuality } from './live-gps-quality';
import type { LocationQueueBuffer, TelemetryHttp } from '../delivery/location-queue-buffer';
import type { LocationRecordingCadence } from './location-recording-cadence';
import type { LocationSpeedLimitService } from '../road-speed/location-speed-limit-service';
import type { MovingPhoneInteractionDetector } from '../behavior/moving-phone-interaction-detector';
import type { CachedRouteSpeedRules } from '../road-speed/route-speed-rules';
import type { SerialChain } from './serial-chain';
import type { TraccarController } from '../native/traccar-controller';
import type { LiveFeedUnavailableCode } from '../native/traccar-live-feed';
import type { TrackingAssignment } from '../tracking-assignment';
import type { TrackingPermissionFlow } from '@/core/location-tracking';
import type { Clock, LocationSample } from '../types';

/** The session as the engine reads it. */
export interface TrackingSession {
  /**
   * The generation is found only here and not in the context given to subscribers, so a listener
   * that needs it has to call this method. The principal can be null and needs a check before its
   * id is read.
   */
  getContext(): { state: SessionState; principal: { id: string } | null; sessionGeneration: number };
  subscribe(listener: (context: { state: SessionState; principal: { id: string } | null }) => void): () => void;
  initialize(): Promise<unknown>;
}

/** The native live feed of the process: binding replaces any earlier feed. */
export interface LivePositions {
  /**
   * The assignment is passed as a function, so it can be read afresh when needed instead of being
   * frozen at bind time; null and undefined both have to be handled.
   */
  bind(
    context: () => TrackingAssignment | null | undefined,
    sample: (sample: LocationSample) => void,
    unavailable: (code: LiveFeedUnavailableCode, at: number) => void,
  ): void;
  unbind(): void;
}

/**
 * Values are plain strings, so objects must be serialised first. A null from getItem can go
 * straight to parseStoredAssignment or parseJsonOrNull, which both answer null for it.
 */
export interface TrackingSecureItems {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface TrackingAppState {
  current(): string | null | undefined;
  subscribe(listener: (state: string) => void): () => void;
}

export interface TrackingGpsJournal {
  stop(ownerKey: string): Promise<void>;
  acknowledge(ownerKey: string, ids: readonly (string | number)[]): Promise<void>;
}

/**
 * An intersection, so one client object has to satisfy the tracking, telemetry and outbox
 * contracts at once.
 */
export type EngineHttp = TrackingHttp & TelemetryHttp & OutboxHttp;
/**
 * Picks from the type of the exported value itself, not of an instance; a substitute needs just
 * the listed members.
 */
export type SpeedResolver = Pick<
  typeof LocationSpeedLimitService,
  | 'resetContext'
  | 'invalidateMeasurement'
  | 'updateLocation'
  | 'getActiveZones'
  | 'setActiveZones'
  | 'setActiveRoutes'
  | 'setRoadSpeedLoader'
  | 'subscribe'
  | 'waitForPendingLookup'
  | 'getDiagnostics'
>;

/** The collaborators the engine reaches; each defaults to the process-wide one. */
export interface TrackingDeps {
  session: TrackingSession;
  controller: TraccarController;
  positions: LivePositions;
  openDatabase(userId: string): Promise<SQLiteDatabaseService>;
  secure: TrackingSecureItems;
  http: EngineHttp;
  appState: TrackingAppState;
  permissionFlow: TrackingPermissionFlow;
  location: Pick<LocationPermissions, 'servicesEnabled' | 'enableNetworkProvider'>;
  locationTasks: LocationTasks;
  gpsJournal: TrackingGpsJournal;
  requestNotifications(): Promise<void>;
  speedLimits: SpeedResolver;
  recordScoreEvent(event: DriverBehaviorEventItem): void;
  /** The score starts afresh when the capture moves to another assignment. */
  scoreScope(scope: ScoreScope): void;
  now: Clock;
}

/** The engine's own single instances. */
export interface TrackingParts {
  buffer: LocationQueueBuffer;
  outbox: OutboxEngine;
  behavior: DriverBehaviorService;
  detector: MovingPhoneInteractionDetector;
  routeRules: CachedRouteSpeedRules;
}

/** What start, stop, the live path and the background task share, one set per process. */
export interface TrackingEngineState {
  current: TrackingAssignment | null;
  captureOwner: string | null;
  captureGeneration: number | null;
  /** A claim made by the background task before any session was validated. */
  provisional: { userId: string; generation: number; rowIds: string[] } | null;
  lastSample: LocationSample | null;
  lastLiveAt: number;
  lastSpeedSample: LocationSample | null;
  /**
   * Live and historical fixes have a gate each, so what one gate remembers need not influence its
   * verdict on the other stream.
   */
  liveGate: LiveGpsQuality;
  historicalGate: LiveGpsQuality;
  cadence: LocationRecordingCadence;
  cadenceKey: string | null;
  behaviorKey: string | null;
  diagnostics: CaptureDiagnostics;
  diagnosticsWrittenAt: number;
  starting: boolean;
  permissionIssue: string | null;
  lastFailure: string | null;
  lastTaskAt: number;
  nativeJournalAvailable: boolean;
  epoch: number;
  /**
   * Steps on the same chain never overlap, but steps on different chains can interleave at any
   * await. A step must not await another run on its own chain: the inner step waits for the outer
   * to settle while the outer waits for the inner, and both hang.
   */
  lifecycle: SerialChain;
  taskChain: SerialChain;
  ancillaryChain: SerialChain;
}

/** What the live path and the background task need of the facade. */
export interface TrackingCore {
  readonly deps: TrackingDeps;
  readonly parts: TrackingParts;
  readonly state: TrackingEngineState;
  /**
   * Being a Set, it holds a listener added twice only once, and deleting needs the same function
   * reference that was added.
   */
  readonly locationListeners: Set<(sample: LocationSample) => void>;
  readonly behaviorListeners: Set<(event: DriverBehaviorEventItem) => void>;
  activeCaptureAccount(): string | null;
  signedInPrincipalId(): string | null;
  notifyState(running: boolean): void;
  knownAssignment(): Promise<TrackingAssignment | null>;
  /** The account database of the capture account, when there is one. */
  captureDatabase(): Promise<SQLiteDatabaseService | null>;
  callLocationListeners(sample: LocationSample): void;
}

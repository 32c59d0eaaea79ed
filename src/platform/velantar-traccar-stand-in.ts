import { TraccarUploadQueue, type TraccarUploadQueueOptions, type UploadTarget } from './traccar-upload-queue';
import type { PositionFix, TraccarPositionSource } from './traccar-position-source';
import { nativePointId } from './traccar-point-id';
import { NativeTrackingConfigSchema, type NativePositionSample, type NativeTrackingConfig, type NativeUploadAckBatch } from './velantar-traccar-records';
import {
  TRACCAR_POSITION_EVENT,
  TRACCAR_UPLOAD_ACK_EVENT,
  type TraccarEventName,
  type TraccarEventSource,
  type TraccarEventSubscription,
  type VelantarTraccarModule,
  type VelantarTraccarPlatform,
} from './velantar-traccar.types';

// Our own layer in the place of the native module where it cannot be built (the web build and
// tests). It keeps the module's promises: one capture at a time, points queued and uploaded to
// the issued addresses with the upload token, the snapshot with its figures, and the events.
// Operations it cannot do (power status, settings pages, diagnostics adapter) are absent, as
// they are from a phone build without them.

export interface StandInTraccarOptions {
  source: TraccarPositionSource;
  now?: () => number;
  installationId?: string;
  newId?: () => string;
  /** Fixes less precise than this (metres) are marked uncertain. */
  maxCertainAccuracyM?: number;
  upload?: Omit<TraccarUploadQueueOptions, 'now' | 'onAck' | 'onAuthRefused' | 'onDelivered'>;
}

const RECENT_ACKS = 20;
const SUPERVISION_OWNER_PREFIX = 'sup:';

function randomId(): string {
  const part = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${part()}-${part()}`;
}

function errorWithCode(code: string): Error {
  return Object.assign(new Error(code), { code });
}

interface Capture {
  config: NativeTrackingConfig;
  target: UploadTarget;
  endWatch: () => void;
}

export class StandInTraccarModule implements VelantarTraccarModule, TraccarEventSource {
  private readonly listeners = new Map<TraccarEventName, Set<(payload: string) => void>>();
  private readonly queue: TraccarUploadQueue;
  private readonly now: () => number;
  private readonly newId: () => string;
  private readonly installationId: string;
  private capture: Capture | null = null;
  /** Owner and assignment stay set after the source failed, which is how an interruption shows. */
  private owner: { ownerId: string; assignmentKey: string; serverBehavior: boolean } | null = null;
  private lastSample: NativePositionSample | null = null;
  private gpsEnabled = true;
  private lastError: string | null = null;
  private recentAcks: NativeUploadAckBatch[] = [];
  private serviceStartedAt = 0;
  private serviceStoppedAt = 0;
  private serviceStarts = 0;
  private lastReceivedAt = 0;
  private capturedCount = 0;

  constructor(private readonly options: StandInTraccarOptions) {
    this.now = options.now ?? Date.now;
    this.newId = options.newId ?? randomId;
    this.installationId = options.installationId ?? `web-${this.newId()}`;
    this.queue = new TraccarUploadQueue({
      ...options.upload,
      now: this.now,
      onAck: (ack) => this.acknowledged(ack),
      onAuthRefused: (target) => {
        if (this.capture?.target.uploadToken === target.uploadToken) this.lastError = 'TRACCAR_MOBILE_AUTH_REQUIRED';
      },
      onDelivered: (target) => {
        if (this.capture?.target.uploadToken === target.uploadToken && this.lastError === 'TRACCAR_MOBILE_AUTH_REQUIRED') {
          this.lastError = null;
        }
      },
    });
  }

  /** This layer as the platform kind: it is always present. */
  asPlatform(): VelantarTraccarPlatform {
    return { module: () => this, events: () => this };
  }

  addListener(event: TraccarEventName, listener: (payload: string) => void): TraccarEventSubscription {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  async getInstallationId(): Promise<string> {
    return this.installationId;
  }

  async isTracking(): Promise<boolean> {
    return this.capture !== null;
  }

  async start(configJson: string): Promise<boolean> {
    let config: NativeTrackingConfig;
    try {
      config = NativeTrackingConfigSchema.parse(JSON.parse(configJson));
    } catch {
      throw errorWithCode('TRACKING_START_FAILED');
    }
    const held = this.owner;
    const isDriverHold = held !== null && !held.ownerId.startsWith(SUPERVISION_OWNER_PREFIX);
    if (config.ownerId.startsWith(SUPERVISION_OWNER_PREFIX) && isDriverHold && this.capture) return false;

    const target: UploadTarget = {
      ownerId: config.ownerId,
      assignmentKey: config.assignmentKey,
      deviceId: config.deviceId,
      uploadToken: config.uploadToken,
      uploadUrl: config.uploadUrl,
      batchUploadUrl: config.batchUploadUrl,
    };
    const same = this.capture && held?.ownerId === config.ownerId && held.assignmentKey === config.assignmentKey;
    if (same && this.capture) {
      // The watch goes on feeding this same capture; only its configuration and upload target change.
      this.capture.config = config;
      this.capture.target = target;
    } else {
      this.endCapture();
      this.serviceStarts += 1;
      this.serviceStartedAt = this.now();
      this.gpsEnabled = true;
      this.lastSample = null;
      this.capture = { config, target, endWatch: () => {} };
      const capture = this.capture;
      capture.endWatch = this.options.source.watch({
        fix: (fix) => {
          if (this.capture === capture) this.captured(capture, fix);
        },
        failure: (kind) => {
          if (this.capture === capture) this.sourceFailed(kind);
        },
      });
    }
    this.owner = { ownerId: config.ownerId, assignmentKey: config.assignmentKey, serverBehavior: config.serverBehavior };
    this.lastError = null;
    this.queue.retarget(target);
    return true;
  }

  /** Ends capture; the answer comes after the last upload in flight, and nothing is sent after it. */
  async stop(): Promise<void> {
    this.endCapture();
    this.owner = null;
    this.lastError = null;
    await this.queue.halt();
  }

  async purge(userId: string): Promise<void> {
    const owners = [userId, `${SUPERVISION_OWNER_PREFIX}${userId}`];
    if (this.owner && owners.includes(this.owner.ownerId)) await this.stop();
    this.queue.purgeOwners(owners);
    this.recentAcks = this.recentAcks.filter((ack) => !owners.includes(ack.ownerId ?? ''));
  }

  async purgeOwner(ownerId: string): Promise<void> {
    if (this.owner?.ownerId === ownerId) await this.stop();
    this.queue.purgeOwners([ownerId]);
    this.recentAcks = this.recentAcks.filter((ack) => ack.ownerId !== ownerId);
  }

  async getSnapshot(): Promise<string> {
    return JSON.stringify({
      running: this.capture !== null,
      ...(this.owner ? { ownerId: this.owner.ownerId, assignmentKey: this.owner.assignmentKey, serverBehavior: this.owner.serverBehavior } : {}),
      telemetryVersion: 2,
      transportVersion: 1,
      lastSample: this.lastSample,
      gps: { enabled: this.gpsEnabled },
      lastError: this.lastError,
      pending: this.queue.pending,
      pendingByOwner: this.queue.pendingByOwner(),
      rejected: this.queue.rejected,
      lastUpload: { capturedAt: this.queue.lastAcknowledgedAt },
      serviceStartedAt: this.serviceStartedAt,
      serviceStoppedAt: this.serviceStoppedAt,
      serviceStarts: this.serviceStarts,
      taskRemovedAt: 0,
      lastReceivedAt: this.lastReceivedAt,
      lastDeliveryAt: this.queue.lastDeliveryAt,
      capturedCount: this.capturedCount,
      deliveredCount: this.queue.deliveredCount,
      subscriptionRefreshes: 0,
      recentUploadAcks: this.recentAcks,
    });
  }

  async requestCurrentPosition(): Promise<boolean> {
    const capture = this.capture;
    const measure = this.options.source.current;
    if (!capture || !measure) return false;
    let fix: PositionFix;
    try {
      fix = await measure.call(this.options.source);
    } catch {
      // The watch reports lost access and a switched-off GPS on its own.
      return false;
    }
    if (this.capture !== capture) return false;
    // Only a measurement newer than the last one is news; an older one was captured or overtaken.
    if (this.lastSample && fix.timestamp <= this.lastSample.timestamp) return false;
    this.captured(capture, fix);
    // A pass already under way may have set out without this point; the second one takes it.
    await this.queue.flushNow();
    await this.queue.flushNow();
    return true;
  }

  /** Sends what waits now instead of at the next scheduled pass. */
  flushUploads(): Promise<void> {
    return this.queue.flushNow();
  }

  /** Ends capture and the upload timers; queued points are kept. */
  dispose(): void {
    this.endCapture();
    this.queue.dispose();
  }

  private endCapture(): void {
    if (!this.capture) return;
    this.capture.endWatch();
    this.capture = null;
    this.serviceStoppedAt = this.now();
  }

  private captured(capture: Capture, fix: PositionFix): void {
    const { config } = capture;
    const maxAccuracy = this.options.maxCertainAccuracyM ?? 100;
    const positionUncertain = fix.accuracy === null || fix.accuracy > maxAccuracy;
    const speedKmh = fix.speed !== null && fix.speed >= 0 ? fix.speed * 3.6 : null;
    const sample: NativePositionSample = {
      lat: fix.latitude,
      lon: fix.longitude,
      timestamp: fix.timestamp,
      ...(fix.accuracy !== null ? { accuracy: fix.accuracy } : {}),
      ...(speedKmh !== null ? { speedKmh, vlReportedSpeedKmh: speedKmh } : {}),
      ...(fix.heading !== null && fix.heading >= 0 ? { bearing: fix.heading } : {}),
      ownerId: config.ownerId,
      assignmentKey: config.assignmentKey,
      deviceId: config.deviceId,
      vlPositionUncertain: positionUncertain,
      vlMotionUncertain: positionUncertain || speedKmh === null,
      ...(positionUncertain ? { vlMotionReason: 'LOW_ACCURACY' } : speedKmh === null ? { vlMotionReason: 'NO_SPEED' } : {}),
    };
    this.gpsEnabled = true;
    if (this.lastError === 'GPS_DISABLED') this.lastError = null;
    this.lastReceivedAt = this.now();
    this.capturedCount += 1;
    const newest = !this.lastSample || sample.timestamp >= this.lastSample.timestamp;
    if (newest) this.lastSample = sample;
    const taken = this.queue.enqueue(
      {
        // Named as the server and the app name it, from the point alone.
        pointId: nativePointId(config.deviceId, sample.timestamp, sample.lat, sample.lon),
        capturedAt: sample.timestamp,
        lat: sample.lat,
        lon: sample.lon,
        accuracy: fix.accuracy,
        speedKmh,
        bearing: sample.bearing ?? null,
        vlPositionUncertain: positionUncertain,
        vlMotionUncertain: sample.vlMotionUncertain ?? false,
        fresh: newest,
      },
      capture.target,
    );
    if (!taken) this.lastError = 'TRACKING_QUEUE_FULL';
    this.emit(TRACCAR_POSITION_EVENT, JSON.stringify(sample));
  }

  private sourceFailed(kind: 'denied' | 'unavailable'): void {
    if (kind === 'unavailable') {
      this.gpsEnabled = false;
      this.lastError = 'GPS_DISABLED';
      return;
    }
    // Location access withdrawn: capture ends, the owner stays named so the app sees the interruption.
    this.endCapture();
    this.lastError = 'TRACKING_CAPTURE_FAILED';
  }

  private acknowledged(ack: NativeUploadAckBatch): void {
    this.recentAcks = [...this.recentAcks, ack].slice(-RECENT_ACKS);
    this.emit(TRACCAR_UPLOAD_ACK_EVENT, JSON.stringify(ack));
  }

  private emit(event: TraccarEventName, payload: string): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      try {
        listener(payload);
      } catch (error) {
        console.warn('[VelantarTraccar] Listener error:', error instanceof Error ? error.message : String(error));
      }
    }
  }
}

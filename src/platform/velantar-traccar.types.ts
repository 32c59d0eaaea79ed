// The application's own native tracking module, as the JavaScript side sees it. Every record
// crosses as a JSON text (see velantar-traccar-records.ts). Optional operations are missing
// from builds (and layers) that cannot do them; callers test for them before calling.

export type TrackingSettingsTarget = 'battery' | 'power' | 'app';

export const TRACCAR_POSITION_EVENT = 'VelantarTraccarPosition';
export const TRACCAR_UPLOAD_ACK_EVENT = 'VelantarTraccarUploadAck';
export type TraccarEventName = typeof TRACCAR_POSITION_EVENT | typeof TRACCAR_UPLOAD_ACK_EVENT;

export interface VelantarTraccarModule {
  getSnapshot(): Promise<string>;
  getInstallationId(): Promise<string>;
  /** True when capture runs under the config's owner and assignment. */
  start(configJson: string): Promise<boolean>;
  /** Ends whatever capture runs, of any owner. */
  stop(): Promise<void>;
  isTracking(): Promise<boolean>;
  /** Removes what the module stores for that user. */
  purge(userId: string): Promise<void>;
  /** Removes the waiting points of one capture owner only (ending its capture if it runs). */
  purgeOwner?(ownerId: string): Promise<void>;
  /**
   * Measures one position now (never a kept one) into the running capture and sends it without
   * waiting for the next upload pass; false when nothing runs or no position could be had.
   */
  requestCurrentPosition?(): Promise<boolean>;
  getPowerStatus?(): Promise<string | null>;
  openTrackingSettings?(target: TrackingSettingsTarget): Promise<void>;
  getPairedObdDevices?(): Promise<string>;
  requestObdBluetoothEnable?(): Promise<boolean>;
  selectObdDevice?(address: string | null, assignmentKey: string): Promise<void>;
}

export interface TraccarEventSubscription {
  remove(): void;
}

/** The module's events; each payload is one JSON text. */
export interface TraccarEventSource {
  addListener(event: TraccarEventName, listener: (payload: string) => void): TraccarEventSubscription;
}

export interface VelantarTraccarPlatform {
  /** The module, or null when this build lacks it. */
  module(): VelantarTraccarModule | null;
  /** The module's event source, or null when this build lacks the module. */
  events(): TraccarEventSource | null;
}

/** Code of every failure caused by a build without the module. */
export const TRACCAR_NATIVE_BUILD_REQUIRED = 'TRACCAR_NATIVE_BUILD_REQUIRED';

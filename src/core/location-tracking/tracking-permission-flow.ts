// The one place that decides whether location tracking may start as far as permissions and
// location services go, and which dialogs may be shown on the way. It reaches the platform only
// through the calls handed to it, so each app that tracks builds its own over the platform (`createLocationPermissionFlow`).

export interface PermissionAnswer {
  status: string;
  canAskAgain?: boolean;
  android?: { accuracy?: string };
}

export interface TrackingPermissionFlowOptions {
  android: boolean;
  foreground: () => Promise<PermissionAnswer>;
  requestForeground: () => Promise<PermissionAnswer>;
  background: () => Promise<PermissionAnswer>;
  requestBackground: () => Promise<PermissionAnswer>;
  gpsEnabled: () => Promise<boolean>;
  enableGps: () => Promise<unknown>;
  /** Shown before the background request; true means go on to the request. */
  explainBackground: () => Promise<boolean>;
}

/** true: dialogs every time; "automatic": each kind at most once per flow object; false: never. */
export type InteractionMode = boolean | 'automatic';
export type PermissionDialogKind = 'foreground' | 'background' | 'gps' | 'notifications' | 'battery';

export type TrackingPermissionIssue =
  | 'FOREGROUND_START_REQUIRED'
  | 'PRECISE_LOCATION_REQUIRED'
  | 'PRECISE_LOCATION_BLOCKED'
  | 'BACKGROUND_LOCATION_REQUIRED'
  | 'BACKGROUND_LOCATION_BLOCKED'
  | 'GPS_DISABLED';

export interface TrackingPermissionFlow {
  /** null when tracking may start; otherwise the reason it may not. */
  ensure(
    interactive: InteractionMode,
    mayInteract: () => boolean,
    settings?: { allowGpsStandby?: boolean },
  ): Promise<TrackingPermissionIssue | null>;
  /** Runs action when a dialog of this kind is allowed; its failure is swallowed. */
  optional(kind: PermissionDialogKind, interactive: InteractionMode, mayInteract: () => boolean, action: () => Promise<unknown>): Promise<void>;
}

export function createTrackingPermissionFlow(options: TrackingPermissionFlowOptions): TrackingPermissionFlow {
  const asked = new Set<PermissionDialogKind>();

  const allowed = (kind: PermissionDialogKind, interactive: InteractionMode, mayInteract: () => boolean) =>
    (interactive === true || interactive === 'automatic') && mayInteract() && !(interactive === 'automatic' && asked.has(kind));

  const isPrecise = (answer: PermissionAnswer) =>
    answer.status === 'granted' && !(options.android && answer.android?.accuracy === 'coarse');

  return {
    async ensure(interactive, mayInteract, settings = {}) {
      if (!mayInteract()) return 'FOREGROUND_START_REQUIRED';
      let foreground = await options.foreground();
      if (!isPrecise(foreground) && foreground.canAskAgain !== false && allowed('foreground', interactive, mayInteract)) {
        asked.add('foreground');
        foreground = await options.requestForeground();
      }
      if (!mayInteract()) return 'FOREGROUND_START_REQUIRED';
      if (!isPrecise(foreground)) return foreground.canAskAgain !== false ? 'PRECISE_LOCATION_REQUIRED' : 'PRECISE_LOCATION_BLOCKED';

      let background = await options.background();
      if (background.status !== 'granted' && background.canAskAgain !== false && allowed('background', interactive, mayInteract)) {
        asked.add('background');
        const goOn = await options.explainBackground();
        if (goOn && mayInteract()) background = await options.requestBackground();
      }
      if (!mayInteract()) return 'FOREGROUND_START_REQUIRED';
      if (background.status !== 'granted') return background.canAskAgain !== false ? 'BACKGROUND_LOCATION_REQUIRED' : 'BACKGROUND_LOCATION_BLOCKED';

      if (!(await options.gpsEnabled())) {
        if (options.android && allowed('gps', interactive, mayInteract)) {
          asked.add('gps');
          try {
            await options.enableGps();
          } catch {
            // A declined or failed prompt: the re-read below decides.
          }
        }
        if (!mayInteract()) return 'FOREGROUND_START_REQUIRED';
        if (!(await options.gpsEnabled()) && !settings.allowGpsStandby) return 'GPS_DISABLED';
      }
      return null;
    },

    async optional(kind, interactive, mayInteract, action) {
      if (!allowed(kind, interactive, mayInteract)) return;
      asked.add(kind);
      try {
        await action();
      } catch {
        // Optional prompts never stop tracking.
      }
    },
  };
}

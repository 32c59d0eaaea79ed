import { locationTasks } from '@/platform/location-tasks';
import { defaultTrackingDeps, wireDriverTrackingEngine } from './driver-tracking-engine';
import { NativeDriverTracking } from './native-driver-tracking';

const deps = defaultTrackingDeps();

/** The engine's one facade; loading this module wires it into the session and the foreground. */
export const nativeDriverTracking = new NativeDriverTracking(deps);

wireDriverTrackingEngine(nativeDriverTracking, { session: deps.session, appState: deps.appState, locationTasks });

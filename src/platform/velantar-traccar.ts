import { NativeEventEmitter, NativeModules } from 'react-native';

import { nativeModules } from './native-modules';
import type { TraccarEventSource, VelantarTraccarModule, VelantarTraccarPlatform } from './velantar-traccar.types';

// The phone: the module is found by name among the native modules, as an Expo module or a
// classic bridge module. A build without it (or a lookup that throws) answers null, which
// callers turn into "TRACCAR_NATIVE_BUILD_REQUIRED".
const MODULE_NAME = 'VelantarTraccar';

type Found = { module: VelantarTraccarModule; kind: 'expo' | 'bridge' };

function find(): Found | null {
  try {
    const expoModule = nativeModules.lookup<VelantarTraccarModule>(MODULE_NAME);
    if (expoModule) return { module: expoModule, kind: 'expo' };
    const bridgeModule = (NativeModules as Record<string, VelantarTraccarModule | undefined>)[MODULE_NAME];
    return bridgeModule ? { module: bridgeModule, kind: 'bridge' } : null;
  } catch {
    // A failing lookup means the same as a missing module.
    return null;
  }
}

let events: TraccarEventSource | null = null;

export const velantarTraccar = {
  module: () => find()?.module ?? null,
  events(): TraccarEventSource | null {
    if (events) return events;
    const found = find();
    if (!found) return null;
    // An Expo module is its own event emitter; a bridge module's events come through the device emitter.
    events =
      found.kind === 'expo'
        ? (found.module as unknown as TraccarEventSource)
        : (new NativeEventEmitter(found.module as never) as unknown as TraccarEventSource);
    return events;
  },
} satisfies VelantarTraccarPlatform;

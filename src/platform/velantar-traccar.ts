import { NativeEventEmitter, NativeModules } from 'react-native';

import type { TraccarEventSource, VelantarTraccarModule, VelantarTraccarPlatform } from './velantar-traccar.types';

// The phone: the module is found by name among the native modules. A build without it (or a
// lookup that throws) answers null, which callers turn into "TRACCAR_NATIVE_BUILD_REQUIRED".
function findModule(): VelantarTraccarModule | null {
  try {
    const found = (NativeModules as Record<string, unknown>).VelantarTraccar;
    return found ? (found as VelantarTraccarModule) : null;
  } catch {
    // A failing lookup means the same as a missing module.
    return null;
  }
}

let emitter: TraccarEventSource | null = null;

export const velantarTraccar = {
  module: findModule,
  events(): TraccarEventSource | null {
    if (emitter) return emitter;
    const found = findModule();
    if (!found) return null;
    // NativeEventEmitter wants the module object itself on Android for its listener counting.
    emitter = new NativeEventEmitter(found as never) as unknown as TraccarEventSource;
    return emitter;
  },
} satisfies VelantarTraccarPlatform;

import type { TraccarEventName, VelantarTraccarPlatform } from '@/platform/velantar-traccar.types';

/** Subscribes to one of the module's events; a text payload is read as JSON, one that does not parse is dropped. */
export function nativeEventSubscriber(platform: VelantarTraccarPlatform, event: TraccarEventName) {
  return (listener: (payload: unknown) => void): (() => void) => {
    const source = platform.events();
    if (!source) return () => {};
    const subscription = source.addListener(event, (payload: unknown) => {
      if (typeof payload !== 'string') return listener(payload);
      let parsed: unknown;
      try {
        parsed = JSON.parse(payload);
      } catch {
        return;
      }
      listener(parsed);
    });
    return () => subscription.remove();
  };
}

import { nativeModules } from '@/platform/native-modules';
import type { NativeModuleRegistry } from '@/platform/native-modules.types';

interface TraccarPurgeModule {
  purge?: (userId: string) => Promise<unknown>;
}

/** Asks the native tracking module to delete what it stores for the user; without the module there is nothing to purge. */
export async function purgeTraccarStorage(userId: string, registry: NativeModuleRegistry = nativeModules): Promise<void> {
  let module: TraccarPurgeModule | null;
  try {
    module = registry.lookup<TraccarPurgeModule>('VelantarTraccar');
  } catch {
    return; // the registry itself failed: no module to ask
  }
  if (!module || typeof module.purge !== 'function') return;
  await module.purge(userId);
}

import type { NativeModuleRegistry } from './native-modules.types';

// A web page has no native modules; callers take their module-absent path.
export const nativeModules = {
  lookup: <T extends object>(_name: string): T | null => null,
} satisfies NativeModuleRegistry;

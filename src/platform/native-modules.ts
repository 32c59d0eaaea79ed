/*
 * Looks up native modules through Expo, giving null for an absent one.
 */
import { requireOptionalNativeModule } from 'expo';

import type { NativeModuleRegistry } from './native-modules.types';

export const nativeModules = {
  lookup: <T extends object>(name: string) => requireOptionalNativeModule<T>(name),
} satisfies NativeModuleRegistry;

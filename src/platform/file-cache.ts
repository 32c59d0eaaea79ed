/*
 * Writes base64 content as a file in the app's cache directory and hands back its address.
 */
import { cacheDirectory, EncodingType, writeAsStringAsync } from 'expo-file-system/legacy';

import type { FileCache } from './file-cache.types';

export const fileCache = {
  isAvailable: () => Boolean(cacheDirectory),
  async writeBase64(name, base64) {
    // Without this check a null directory would become part of the address as text.
    if (!cacheDirectory) throw new Error('CACHE_DIRECTORY_UNAVAILABLE');
    // The directory address ends with a slash.
    const address = `${cacheDirectory}${name}`;
    await writeAsStringAsync(address, base64, { encoding: EncodingType.Base64 });
    return address;
  },
} satisfies FileCache;

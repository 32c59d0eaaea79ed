/*
 * Looks up a local file's existence and size; a lookup that throws gives the same answer as a
 * missing file.
 */
import { getInfoAsync } from 'expo-file-system/legacy';

import type { FileInfoReader } from './file-info.types';

export const fileInfo = {
  async read(uri) {
    try {
      const info = await getInfoAsync(uri);
      return info.exists ? { exists: true, size: typeof info.size === 'number' ? info.size : undefined } : { exists: false };
    } catch {
      return { exists: false };
    }
  },
} satisfies FileInfoReader;

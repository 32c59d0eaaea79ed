import type { FileInfoReader } from './file-info.types';

// The browser's local files are blob: or data: addresses: reading one gives its bytes and so its size.
export const fileInfo = {
  async read(uri) {
    try {
      const response = await fetch(uri);
      if (!response.ok) return { exists: false };
      return { exists: true, size: (await response.blob()).size };
    } catch {
      return { exists: false };
    }
  },
} satisfies FileInfoReader;

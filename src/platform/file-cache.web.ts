import type { FileCache } from './file-cache.types';

// A page has no file system: the address carries the content itself, which the browser's
// players open like any file address.
export const fileCache = {
  isAvailable: () => true,
  writeBase64: async (_name, base64, mimeType) => `data:${mimeType};base64,${base64}`,
} satisfies FileCache;

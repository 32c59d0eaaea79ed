const UNSAFE_CHARACTERS = /[\\/:*?"<>|]/g;

/** A file name safe in any folder: the nine reserved characters become "_"; an empty one is named by the clock. */
export function sanitizeFileName(name: unknown, now: () => number = Date.now): string {
  const cleaned = typeof name === 'string' ? name.replace(UNSAFE_CHARACTERS, '_').trim() : '';
  return cleaned || `attachment-${now()}`;
}

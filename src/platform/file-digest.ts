/*
 * Computes a local file's SHA-256 piece by piece, so a large file is never read into memory whole.
 */
import { EncodingType, getInfoAsync, readAsStringAsync } from 'expo-file-system/legacy';

import type { FileDigests } from './file-digest.types';
import { base64Bytes, Sha256 } from './package-digest';

const CHUNK_BYTES = 1024 * 1024;

export const fileDigests = {
  async of(uri) {
    const info = await getInfoAsync(uri);
    if (!info.exists) throw new Error('Local file could not be read');
    const digest = new Sha256();
    // Pieces must be added in file order. A 2.5 MiB file is read as 1, 1 and 0.5 MiB; an empty one
    // skips the loop.
    for (let position = 0; position < info.size; position += CHUNK_BYTES) {
      const length = Math.min(CHUNK_BYTES, info.size - position);
      digest.update(base64Bytes(await readAsStringAsync(uri, { encoding: EncodingType.Base64, position, length })));
    }
    return digest.hex();
  },
} satisfies FileDigests;

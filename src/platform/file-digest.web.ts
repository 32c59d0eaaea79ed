/*
 * Fetches a local address and hashes its bytes in one go, with the whole file held in memory.
 */
import type { FileDigests } from './file-digest.types';
import { Sha256 } from './package-digest';

export const fileDigests = {
  async of(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Local file could not be read (${response.status})`);
    return new Sha256().update(new Uint8Array(await response.arrayBuffer())).hex();
  },
} satisfies FileDigests;

import { cacheDirectory, deleteAsync, EncodingType, getContentUriAsync, getInfoAsync, readAsStringAsync, createDownloadResumable } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { base64Bytes, Sha256 } from './package-digest';
import type { PackageInstaller } from './package-installer.types';

const DIGEST_CHUNK_BYTES = 1024 * 1024;

export const packageInstaller = {
  canInstall: true,
  cacheDirectory: () => cacheDirectory ?? null,
  async fileInfo(uri) {
    const info = await getInfoAsync(uri, { md5: true });
    if (!info.exists) return { exists: false, size: 0, md5: null };
    return { exists: true, size: info.size, md5: info.md5 ?? null };
  },
  async sha256(uri) {
    const info = await getInfoAsync(uri);
    const size = info.exists ? info.size : 0;
    const digest = new Sha256();
    for (let position = 0; position < size; position += DIGEST_CHUNK_BYTES) {
      const length = Math.min(DIGEST_CHUNK_BYTES, size - position);
      digest.update(base64Bytes(await readAsStringAsync(uri, { encoding: EncodingType.Base64, position, length })));
    }
    return digest.hex();
  },
  deleteFile: (uri) => deleteAsync(uri, { idempotent: true }),
  async download(url, uri, onProgress) {
    const task = createDownloadResumable(url, uri, {}, (data) => onProgress(data.totalBytesWritten, data.totalBytesExpectedToWrite));
    const result = await task.downloadAsync();
    return result ? { uri: result.uri, status: result.status } : null;
  },
  contentUri: (uri) => getContentUriAsync(uri),
  async startActivity(action, params) {
    await startActivityAsync(action, params);
  },
} satisfies PackageInstaller;

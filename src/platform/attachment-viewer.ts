import { cacheDirectory, documentDirectory, downloadAsync, getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import type { AttachmentViewer } from './attachment-viewer.types';

/** Lets the receiving app read the content address. */
const GRANT_READ_URI_PERMISSION = 1;

export const attachmentViewer = {
  downloadFolder: () => cacheDirectory ?? documentDirectory ?? null,
  async download(address, folder, name, headers) {
    const result = await downloadAsync(address, `${folder}${name}`, headers ? { headers } : {});
    return { status: result.status, uri: result.uri };
  },
  async view(uri, mimeType) {
    const data = await getContentUriAsync(uri);
    const start = (type: string) => startActivityAsync('android.intent.action.VIEW', { data, flags: GRANT_READ_URI_PERMISSION, type });
    try {
      await start(mimeType);
    } catch {
      // No app takes this type: let the system offer every viewer.
      await start('*/*');
    }
  },
} satisfies AttachmentViewer;

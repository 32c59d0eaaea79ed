import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker, PickedDocument } from './document-picker.types';

export const documentPicker = {
  async pick(request) {
    // The copy in the cache keeps the file readable after the picker's grant lapses.
    const result = await getDocumentAsync({ type: [...request.types], multiple: request.multiple === true, copyToCacheDirectory: true });
    if (result.canceled) return [];
    return (result.assets ?? []).map(
      (asset): PickedDocument => ({
        uri: asset.uri,
        name: asset.name,
        ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
        ...(typeof asset.size === 'number' ? { size: asset.size } : {}),
      }),
    );
  },
} satisfies DocumentPicker;

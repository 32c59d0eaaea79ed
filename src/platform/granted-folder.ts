import { EncodingType, StorageAccessFramework, writeAsStringAsync } from 'expo-file-system/legacy';

import type { GrantedFolders } from './granted-folder.types';

// Android's storage access framework: the user picks a folder, and the app writes only there.
export const grantedFolders = {
  async grant() {
    const answer = await StorageAccessFramework.requestDirectoryPermissionsAsync();
    return answer.granted ? { uri: answer.directoryUri } : null;
  },
  createFile(folder, name, mimeType) {
    return StorageAccessFramework.createFileAsync(folder.uri, name, mimeType);
  },
  writeBase64(fileUri, base64) {
    return writeAsStringAsync(fileUri, base64, { encoding: EncodingType.Base64 });
  },
} satisfies GrantedFolders;

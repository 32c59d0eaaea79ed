import type { GrantedFolders } from '@/platform/granted-folder.types';

export interface WrittenFile {
  name: string;
  type: string;
  base64: string;
}

/** A granted-folder seam that keeps what is written, or declines every grant. */
export function recordingFolders(grant = true): { folders: GrantedFolders; written: WrittenFile[] } {
  const written: WrittenFile[] = [];
  const folders: GrantedFolders = {
    grant: async () => (grant ? { uri: 'content://tree/Download' } : null),
    createFile: async (_folder, name, type) => {
      written.push({ name, type, base64: '' });
      return `file-${written.length}`;
    },
    writeBase64: async (uri, base64) => {
      // The uri carries a number counted from 1, so "file-2" is the record at index 1.
      written[Number(uri.slice('file-'.length)) - 1].base64 = base64;
    },
  };
  return { folders, written };
}

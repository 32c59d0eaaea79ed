import type { GrantedFolders } from './granted-folder.types';

// The browser has no folders to grant: its download stands in, so every grant is the downloads
// folder and a written file is handed to the browser to save under its name.

const DOWNLOADS = { uri: 'downloads:' };
const created = new Map<string, { name: string; mimeType: string }>();
let counter = 0;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

export const grantedFolders = {
  async grant() {
    return DOWNLOADS;
  },
  async createFile(_folder, name, mimeType) {
    counter += 1;
    const uri = `downloads:${counter}`;
    created.set(uri, { name, mimeType });
    return uri;
  },
  async writeBase64(fileUri, base64) {
    const file = created.get(fileUri);
    if (!file) throw new Error('File was not created');
    created.delete(fileUri);
    const address = URL.createObjectURL(new Blob([bytesOf(base64)], { type: file.mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser has taken the address by the time the click returns; a pause spares slow engines.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  },
} satisfies GrantedFolders;

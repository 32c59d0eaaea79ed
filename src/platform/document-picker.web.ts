import { chooseBrowserFiles } from './browser-file-chooser';
import type { DocumentPicker, PickedDocument } from './document-picker.types';

// The browser's own file chooser. Files come back as blob addresses with their handle, so an upload
// sends the file itself and nothing is read into memory as text first.

/** "*\/*" means any file: the browser's chooser takes that as an empty accept list. */
function acceptList(types: readonly string[]): string {
  return types.includes('*/*') ? '' : types.join(',');
}

// Each pick hands the browser a new file object; one address per file on disk lets a form see that
// a file picked again is one it already holds.
const addresses = new Map<string, string>();

function addressOf(file: File): string {
  const key = [file.name, file.size, file.lastModified, file.type].join('\u0000');
  let address = addresses.get(key);
  if (!address) {
    address = URL.createObjectURL(file);
    addresses.set(key, address);
  }
  return address;
}

export const documentPicker = {
  async pick(request) {
    const files = await chooseBrowserFiles({ accept: acceptList(request.types), multiple: request.multiple === true });
    const kept = request.multiple === true ? files : files.slice(0, 1);
    return kept.map(
      (file): PickedDocument => ({
        uri: addressOf(file),
        name: file.name,
        ...(file.type ? { mimeType: file.type } : {}),
        size: file.size,
        file,
      }),
    );
  },
} satisfies DocumentPicker;

import { chooseBrowserFiles } from './browser-file-chooser';
import type { DocumentPicker, PickedDocument } from './document-picker.types';

// The browser's own file chooser. Files come back as blob addresses with their handle, so an upload
// sends the file itself and nothing is read into memory as text first.

/** "*\/*" means any file: the browser's chooser takes that as an empty accept list. */
function acceptList(types: readonly string[]): string {
  return types.includes('*/*') ? '' : types.join(',');
}

export const documentPicker = {
  async pick(request) {
    const files = await chooseBrowserFiles({ accept: acceptList(request.types), multiple: request.multiple === true });
    const kept = request.multiple === true ? files : files.slice(0, 1);
    return kept.map(
      (file): PickedDocument => ({
        uri: URL.createObjectURL(file),
        name: file.name,
        ...(file.type ? { mimeType: file.type } : {}),
        size: file.size,
        file,
      }),
    );
  },
} satisfies DocumentPicker;

import { formFiles } from './form-file';
import type { FormFiles } from './form-file.types';
import type { PickedDocument } from './document-picker.types';

export interface PartDefaults {
  /** Used when the picked file came without a name. */
  name: string;
  /** Used when the platform could not tell the file's type. */
  type: string;
}

/** Adds a picked file as one multipart part: the browser's handle itself, else read from its local address. */
export async function appendPickedDocument(form: FormData, field: string, picked: PickedDocument, defaults: PartDefaults, files: FormFiles = formFiles): Promise<void> {
  const name = picked.name || defaults.name;
  if (picked.file) {
    form.append(field, picked.file, name);
    return;
  }
  await files.append(form, field, { uri: picked.uri, name, type: picked.mimeType || defaults.type });
}

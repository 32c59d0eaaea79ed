/*
 * Fetches the picked file's local address into memory and appends it as a named, typed `File`,
 * since browser form data needs real bytes.
 */
import type { FormFiles } from './form-file.types';

export const formFiles = {
  async append(form, field, file) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`Local file could not be read (${response.status})`);
    const blob = await response.blob();
    form.append(field, new File([blob], file.name, { type: file.type }));
  },
} satisfies FormFiles;

import type { FormFiles } from './form-file.types';

export const formFiles = {
  async append(form, field, file) {
    // The phone's networking reads the file itself from this descriptor.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
} satisfies FormFiles;

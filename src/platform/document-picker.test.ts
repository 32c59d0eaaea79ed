import { getDocumentAsync } from 'expo-document-picker';

import { documentPicker } from './document-picker';
import { appendPickedDocument } from './picked-document-form';
import type { FormFiles } from './form-file.types';

// Jest lifts this call above the imports, so the picker module already receives the mock when it
// loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const pickNative = getDocumentAsync as jest.Mock;

describe('the phone document picker', () => {
  beforeEach(() => pickNative.mockReset());

  it('asks for a cached copy of the types given and hands back name, type and size as reported', async () => {
    pickNative.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 2048, lastModified: 1 },
        { uri: 'file:///cache/b', name: 'b', lastModified: 1 },
      ],
    });
    const picked = await documentPicker.pick({ types: ['*/*'], multiple: true });
    expect(pickNative).toHaveBeenCalledWith({ type: ['*/*'], multiple: true, copyToCacheDirectory: true });
    // lastModified is dropped, and the second file, reported without type or size, comes back with
    // neither.
    expect(picked).toEqual([{ uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 2048 }, { uri: 'file:///cache/b', name: 'b' }]);
  });

  it('answers a cancelled pick with no files, and picks one file unless asked for several', async () => {
    // A cancelled pick carries null for its assets, so the cancelled flag has to be handled before
    // the list is used.
    pickNative.mockResolvedValue({ canceled: true, assets: null });
    await expect(documentPicker.pick({ types: ['image/*'] })).resolves.toEqual([]);
    expect(pickNative.mock.calls[0][0]).toMatchObject({ type: ['image/*'], multiple: false });
  });
});

describe('a picked file as a multipart part', () => {
  const recorded: { field: string; file: { uri: string; name: string; type: string } }[] = [];
  const files: FormFiles = {
    async append(_form, field, file) {
      recorded.push({ field, file });
    },
  };
  // Emptied in place because the recorder keeps writing to this same array; otherwise parts from
  // one test would show up in the next.
  beforeEach(() => (recorded.length = 0));

  it('reads a phone file from its address, falling back to the given name and type', async () => {
    // The empty name and the missing type are both replaced by the fallback here, while the second
    // file keeps its own name and type.
    await appendPickedDocument(new FormData(), 'signature', { uri: 'file:///cache/s', name: '' }, { name: 'signature-1.jpg', type: 'image/jpeg' }, files);
    await appendPickedDocument(new FormData(), 'file', { uri: 'file:///cache/r.pdf', name: 'r.pdf', mimeType: 'application/pdf' }, { name: 'x', type: 'application/octet-stream' }, files);
    expect(recorded).toEqual([
      { field: 'signature', file: { uri: 'file:///cache/s', name: 'signature-1.jpg', type: 'image/jpeg' } },
      { field: 'file', file: { uri: 'file:///cache/r.pdf', name: 'r.pdf', type: 'application/pdf' } },
    ]);
  });

  it('sends the browser handle itself under the file name', async () => {
    const form = new FormData();
    const handle = new Blob(['x'], { type: 'image/png' });
    await appendPickedDocument(form, 'signature', { uri: 'blob:a', name: 'sign.png', file: handle }, { name: 'n', type: 'image/jpeg' }, files);
    // Nothing reached the recorder: a document with a handle goes straight into the form, and its
    // blob address is not used.
    expect(recorded).toEqual([]);
    const part = form.get('signature') as File;
    expect(part.name).toBe('sign.png');
  });
});

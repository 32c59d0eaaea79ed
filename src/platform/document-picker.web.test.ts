/*
 * Runs the browser's file picker against a fake page whose file input answers as soon as it is
 * clicked. The first group checks the accept list, the cancel path and the shape of the returned
 * files. The second checks that picking the same file again yields the same address. Object URLs
 * come from a counter, so addresses are predictable, and both the URL function and the global
 * document are put back after each test.
 */
import { documentPicker as browserPicker } from './document-picker.web';

/** A stand-in for the page: the file input the picker creates, answered with the given files or a cancel. */
function browserPage(answer: File[] | 'cancel') {
  const created: { accept: string; multiple: boolean }[] = [];
  const page = {
    createElement: () => {
      const listeners: Record<string, () => void> = {};
      const input = {
        type: '',
        accept: '',
        multiple: false,
        style: {},
        files: answer === 'cancel' ? null : answer,
        addEventListener: (event: string, listener: () => void) => (listeners[event] = listener),
        remove: () => undefined,
        // The answer comes synchronously within the click, so the listeners must be attached
        // before it; with none registered this call would throw.
        click: () => (answer === 'cancel' ? listeners.cancel() : listeners.change()),
      };
      created.push(input);
      return input;
    },
    body: { appendChild: () => undefined },
  };
  (globalThis as { document?: unknown }).document = page;
  return created;
}

describe('the browser document picker', () => {
  const realCreate = URL.createObjectURL;
  beforeEach(() => {
    // The counter restarts for each test, so the first new address is blob:picked-1.
    let next = 0;
    URL.createObjectURL = () => `blob:picked-${++next}`;
  });
  afterEach(() => {
    URL.createObjectURL = realCreate;
    delete (globalThis as { document?: unknown }).document;
  });

  // An any-file wildcard anywhere in the list empties accept, as the last row shows; other types
  // are joined with commas. Each row is cancelled, which must give an empty list rather than an
  // error.
  it.each([
    [['*/*'], ''],
    [['image/*'], 'image/*'],
    [['text/csv', 'application/vnd.ms-excel'], 'text/csv,application/vnd.ms-excel'],
    [['image/*', '*/*'], ''],
  ])('offers %j to the chooser as accept "%s"', async (types, accept) => {
    const inputs = browserPage('cancel');
    await expect(browserPicker.pick({ types })).resolves.toEqual([]);
    expect(inputs[0]).toMatchObject({ accept, multiple: false });
  });

  it('hands back each file with its handle, keeping one unless several were asked for', async () => {
    const files = [new File(['abc'], 'one.txt', { type: 'text/plain' }), new File(['de'], 'two.bin')];
    browserPage(files);
    // The fake input hands over both files even though one was asked for, so the picker itself has
    // to cut the list to the first.
    const one = await browserPicker.pick({ types: ['*/*'] });
    expect(one).toEqual([{ uri: 'blob:picked-1', name: 'one.txt', mimeType: 'text/plain', size: 3, file: files[0] }]);
    browserPage(files);
    const both = await browserPicker.pick({ types: ['*/*'], multiple: true });
    // The second file has no type, so its mimeType is left out; the sizes are the byte lengths of
    // "abc" and "de".
    expect(both.map((picked) => [picked.name, picked.mimeType, picked.size])).toEqual([
      ['one.txt', 'text/plain', 3],
      ['two.bin', undefined, 2],
    ]);
  });
});

describe('a file picked again in the browser', () => {
  const realCreate = URL.createObjectURL;
  beforeEach(() => {
    let next = 100;
    URL.createObjectURL = () => `blob:again-${++next}`;
  });
  afterEach(() => {
    URL.createObjectURL = realCreate;
    delete (globalThis as { document?: unknown }).document;
  });

  it('keeps its address, so a form holds it once; another file of the same name gets its own', async () => {
    const modified = Date.parse('2026-12-20T08:00:00Z');
    browserPage([new File(['%PDF'], 'نامه.pdf', { type: 'application/pdf', lastModified: modified })]);
    const [first] = await browserPicker.pick({ types: ['*/*'] });
    // A new File object, but with the same name, size, modification time and type, the four values
    // that identify a file to the picker.
    browserPage([new File(['%PDF'], 'نامه.pdf', { type: 'application/pdf', lastModified: modified })]);
    const [again] = await browserPicker.pick({ types: ['*/*'] });
    // Only the size differs here, 10 bytes against 4, and that is enough for a separate address.
    browserPage([new File(['%PDF-other'], 'نامه.pdf', { type: 'application/pdf', lastModified: modified })]);
    const [other] = await browserPicker.pick({ types: ['*/*'] });
    // The first pick creates blob:again-101, the second finds it again without creating one, and
    // the third creates blob:again-102.
    expect(again!.uri).toBe(first!.uri);
    expect(other!.uri).not.toBe(first!.uri);
  });
});

/*
 * Runs factor picture uploads from the mechanic service against a backend double, with a fetch
 * wrapper that can lose or delay the answer after the server has done its work. The tests compare
 * the paths the service keeps with those the double issued, and the idempotency keys sent, to show
 * that a repeated upload creates no second picture and a late answer is not lost.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import type { FileDigests } from '@/platform/file-digest.types';
import type { FormFiles } from '@/platform/form-file.types';
import { AuthHttpClient, type HttpFetch } from '../http';
import { doubleSession } from '../session/testing/double-session-fixture';
import { UserWrites, WRITE_TEXTS_FA, WriteAnswerLostError, WriteUnansweredError } from '../writes';
import { MechanicService } from './mechanic-service';

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

/**
 * One double serves all tests and keeps its state between them, so each test works on its own
 * order id.
 */
let double: BackendDouble;
beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterAll(() => double.close());

// A local "file" here is "<address>#<content>": each pick has a new address, the bytes decide the picture.
const contentOf = (uri: string) => uri.slice(uri.indexOf('#') + 1);
const files: FormFiles = {
  async append(form, field, file) {
    form.append(field, new Blob([contentOf(file.uri)], { type: file.type }), file.name);
  },
};
/**
 * The digest depends on the content alone, so `blob:pick-1#invoice` and `blob:pick-2#invoice`
 * count as the same picture despite their different addresses.
 */
const digests: FileDigests = { of: async (uri) => `digest:${contentOf(uri)}` };

type Answering = (send: () => Promise<Response>) => Promise<Response>;

/** The technician's service whose factor uploads go through `answering`: the double carries each out. */
async function technician(answering: Answering) {
  const session = doubleSession(double.apiBaseUrl);
  await session.login('2000000001', '1234');
  const { service: database } = await makeStorage(STORAGE_ENGINES[1]![1]);
  const keys: (string | null)[] = [];
  const fetchFn: HttpFetch = async (input, init) => {
    // Other requests go straight to the double; only uploads are recorded and handed to
    // `answering`.
    if (!String(input).endsWith('/factor-images')) return fetch(input, init);
    keys.push(new Headers(init?.headers).get('idempotency-key') ?? new Headers(init?.headers).get('x-idempotency-key'));
    return answering(() => fetch(input, init));
  };
  const service = new MechanicService({
    authClient: new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD, fetchFn }),
    sessionMachine: session,
    databaseManager: { getUserDatabase: async () => database },
    connectivityMonitor: { isOnline: () => true },
    writes: new UserWrites({ deadlineMs: 300, reportsOffline: () => false }),
    formFiles: files,
    fileDigests: digests,
    log: () => undefined,
  });
  return { service, keys };
}

/**
 * Read from the server's side, so it shows what was really created even when the client saw an
 * error.
 */
const issued = (id: number) => double.state.mechanic.issuedImages.get(id) ?? [];

describe('a factor picture upload without its answer', () => {
  it('says the answer was lost; the same picture picked again repeats it under its key and gets the first path', async () => {
    let lose = true;
    const { service, keys } = await technician(async (send) => {
      // The upload completes on the server before the error is thrown, which makes this a lost
      // answer and not a lost request. The flag is cleared first, so the next upload gets its
      // answer.
      const answer = await send();
      if (!lose) return answer;
      lose = false;
      throw new TypeError('Failed to fetch');
    });
    const first = service.uploadFactorImage(5006, 'blob:pick-1#invoice');
    await expect(first).rejects.toBeInstanceOf(WriteAnswerLostError);
    await expect(first).rejects.toThrow(WRITE_TEXTS_FA.answerLost);
    expect(issued(5006)).toHaveLength(1);

    // A new address with the same content must reuse the first key; the server then returns the
    // path it already issued, and its count stays at one.
    const path = await service.uploadFactorImage(5006, 'blob:pick-2#invoice');
    expect(path).toBe(issued(5006)[0]);
    expect(issued(5006)).toHaveLength(1);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(service.factorImagesOf(5006)).toEqual([path]);

    // Once answered, another picture, or the same one again, is a new upload.
    const second = await service.uploadFactorImage(5006, 'blob:pick-3#parts');
    expect(keys[2]).not.toBe(keys[0]);
    expect(service.factorImagesOf(5006)).toEqual([path, second]);
    service.dropFactorImage(5006, path);
    expect(service.factorImagesOf(5006)).toEqual([second]);
  });

  it('frees the form at the deadline and keeps the path that comes later for the order', async () => {
    // The promise executor runs at once and puts the real resolver here, so the test can decide
    // when the answer arrives.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { service } = await technician(async (send) => {
      const answer = await send();
      // The server has already stored the picture; holding its answer past the 300 ms deadline
      // makes the call reject while the upload itself is still pending.
      await released;
      return answer;
    });
    await expect(service.uploadFactorImage(5009, 'blob:pick-1#clutch')).rejects.toBeInstanceOf(WriteUnansweredError);
    // No path is known yet. It may only appear after the release, without a second upload call.
    expect(service.factorImagesOf(5009)).toEqual([]);
    release();
    await waitUntil(() => service.factorImagesOf(5009).length === 1);
    expect(service.factorImagesOf(5009)).toEqual(issued(5009));
  });
});

async function waitUntil(done: () => boolean): Promise<void> {
  // Gives up after 100 waits of 20 ms, about two seconds, without throwing; the expectation after
  // the call then reports the missing path.
  for (let tries = 0; tries < 100 && !done(); tries += 1) await new Promise((resolve) => setTimeout(resolve, 20));
}

import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import type { SessionMachine } from '..';
import { DOUBLE_ACCOUNTS, signedInDoubleSession } from './double-session-fixture';

export interface SignedInDouble {
  readonly double: BackendDouble;
  readonly session: SessionMachine;
}

/**
 * Starts one back-end double for the whole test file and signs a session in against it with
 * `signIn`; closed after the file's last test. The answer is read inside the tests; reading it
 * before they start is a mistake and says so.
 */
export function doubleSuite(signIn: (double: BackendDouble) => Promise<SessionMachine>): SignedInDouble {
  let double: BackendDouble | undefined;
  let session: SessionMachine | undefined;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0, log: () => {} });
    session = await signIn(double);
  });
  afterAll(() => double?.close());
  return {
    get double() {
      return startedValue(double);
    },
    get session() {
      return startedValue(session);
    },
  };
}

/** A sample account of the double signed in for the whole test file. */
export function signedInDoubleSuite(account: keyof typeof DOUBLE_ACCOUNTS = 'driver'): SignedInDouble {
  return doubleSuite((double) => signedInDoubleSession(double.apiBaseUrl, account));
}

/** A value a test suite's hooks fill in, read once they have. */
export function startedValue<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('the back-end double is used before the tests started');
  return value;
}

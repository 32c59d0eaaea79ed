import { startBackendDouble, type BackendDouble } from '../../../../backend-double/server';
import type { SessionMachine } from '..';
import { DOUBLE_ACCOUNTS, signedInDoubleSession } from './double-session-fixture';

export interface SignedInDouble {
  double: BackendDouble;
  session: SessionMachine;
}

/**
 * Starts one back-end double for the whole test file and signs a session in against it;
 * the fields are filled once the file's beforeAll has run.
 */
export function signedInDoubleSuite(account: keyof typeof DOUBLE_ACCOUNTS = 'driver'): SignedInDouble {
  const suite = {} as SignedInDouble;
  beforeAll(async () => {
    suite.double = await startBackendDouble({ port: 0, log: () => {} });
    suite.session = await signedInDoubleSession(suite.double.apiBaseUrl, account);
  });
  afterAll(() => suite.double?.close());
  return suite;
}

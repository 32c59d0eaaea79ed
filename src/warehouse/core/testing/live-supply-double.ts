import type { SessionMachine } from '../../../core/session';
import { clearWarehouseSelection, signedInWarehouseSession, startBackendDouble, WAREHOUSE_ACCOUNTS, type BackendDouble } from './supply-double-fixture';

export interface LiveSupplyDouble {
  readonly double: BackendDouble;
  readonly session: SessionMachine;
}

/**
 * The back-end double for a whole test file: started with the account signed in before its first
 * test, closed after its last, and the warehouse selection cleared after every test. The answer is
 * read inside the tests; reading it before they start is a mistake and says so.
 */
export function liveSupplyDouble(account: keyof typeof WAREHOUSE_ACCOUNTS = 'storekeeper'): LiveSupplyDouble {
  let double: BackendDouble | undefined;
  let session: SessionMachine | undefined;
  beforeAll(async () => {
    double = await startBackendDouble({ port: 0, log: () => {} });
    session = await signedInWarehouseSession(double, account);
  });
  afterAll(() => double?.close());
  afterEach(() => clearWarehouseSelection());
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the back-end double is used before the tests started');
    return value;
  };
  return {
    get double() {
      return started(double);
    },
    get session() {
      return started(session);
    },
  };
}

import type { SessionMachine } from '../../../core/session';
import { doubleSession } from '../../../core/session/testing/double-session-fixture';
import { clearWarehouseSelection, selectWarehouse, signedInWarehouseSession, startBackendDouble, WAREHOUSE_ACCOUNTS, type BackendDouble } from './supply-double-fixture';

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
  return {
    get double() {
      return started(double);
    },
    get session() {
      return started(session);
    },
  };
}

/** A fresh back-end double for every test, for tests that change its data; closed with the selection cleared after each. */
export function freshSupplyDoubleEachTest(): Pick<LiveSupplyDouble, 'double'> {
  let double: BackendDouble | undefined;
  beforeEach(async () => {
    double = await startBackendDouble({ port: 0, log: () => {} });
  });
  afterEach(async () => {
    clearWarehouseSelection();
    await double?.close();
  });
  return {
    get double() {
      return started(double);
    },
  };
}

/** An account of the double signed in by its identifier; its warehouse, when it holds one, becomes the selection. */
export async function signedInAccount(double: BackendDouble, account: { identifier: string; id: string; warehouse: string }): Promise<SessionMachine> {
  const session = doubleSession(double.apiBaseUrl);
  await session.login(account.identifier, '1234');
  if (account.warehouse) selectWarehouse(account.id, account.warehouse);
  return session;
}

function started<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('the back-end double is used before the tests started');
  return value;
}

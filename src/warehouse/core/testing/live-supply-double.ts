import type { SessionMachine } from '@/core/session';
import { doubleSession } from '@/core/session/testing/double-session-fixture';
import { doubleSuite, startedValue, type SignedInDouble } from '@/core/session/testing/signed-in-double-suite';
import { clearWarehouseSelection, selectWarehouse, signedInWarehouseSession, startBackendDouble, WAREHOUSE_ACCOUNTS, type BackendDouble } from './supply-double-fixture';

export type LiveSupplyDouble = SignedInDouble;

/** The back-end double for a whole test file with the account signed in, and the warehouse selection cleared after every test. */
export function liveSupplyDouble(account: keyof typeof WAREHOUSE_ACCOUNTS = 'storekeeper'): LiveSupplyDouble {
  const suite = doubleSuite((double) => signedInWarehouseSession(double, account));
  afterEach(() => clearWarehouseSelection());
  return suite;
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
      return startedValue(double);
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

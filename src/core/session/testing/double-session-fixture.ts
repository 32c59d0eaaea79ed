import { SessionMachine } from '..';
import { FakeAccountDatabases, FakeAccountStorage, FakeSecureStore } from './session-fakes';

/** Seeded accounts of the back-end double that tests sign in with. */
export const DOUBLE_ACCOUNTS = {
  driver: { identifier: '0012345678', password: '1234', id: 'emp-1001' },
  staff: { identifier: '0023456789', password: '1234', id: 'emp-1002' },
} as const;

/** A session machine over in-memory collaborators that talks to the back-end double's session endpoints. */
export function doubleSession(apiBaseUrl: string): SessionMachine {
  const storage = new FakeAccountStorage();
  return new SessionMachine({
    secureStore: new FakeSecureStore(),
    sqlite: storage,
    accountDatabaseManager: new FakeAccountDatabases(storage),
    apiBaseUrl: `${apiBaseUrl}/mobile/v1`,
    appVersion: '1.0.0',
    appVersionCode: 1,
    appPackageId: 'com.velantar.app',
  });
}

export async function signedInDoubleSession(apiBaseUrl: string, account: keyof typeof DOUBLE_ACCOUNTS = 'driver'): Promise<SessionMachine> {
  const machine = doubleSession(apiBaseUrl);
  await machine.login(DOUBLE_ACCOUNTS[account].identifier, DOUBLE_ACCOUNTS[account].password);
  return machine;
}

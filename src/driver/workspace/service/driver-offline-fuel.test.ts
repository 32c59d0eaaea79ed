/*
 * Follows one fuel entry from a failed send through the outbox to a single record on the server
 * double, once for each storage engine. The driver service, outbox and HTTP client are real, and
 * the key returned by the submission ties the queued row, its replay and a late repeat together.
 */
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import { ActionKeys, AuthHttpClient } from '@/core/http';
import { UserWrites } from '@/core/writes';
import { signedInDoubleSuite } from '@/core/session/testing/signed-in-double-suite';
import { DriverService } from './driver-service';

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };
const entry = { vehicleId: 12, odometer: 84550, govFuelRateId: 1, govLiters: 25, govCost: 375000, freeLiters: 0, freeCost: 0, receiptPhotoUri: null };

const suite = signedInDoubleSuite();

describe.each(STORAGE_ENGINES)('a fuel entry written offline, on the %s', (_name, createAdapter) => {
  it('is queued, replayed once when the server is back, and recorded exactly once', async () => {
    const { service: database } = await makeStorage(createAdapter);
    const driver = new DriverService({
      authClient: new AuthHttpClient({ sessionMachine: suite.session, apiBaseUrl: suite.double.apiBaseUrl, build: () => BUILD }),
      sessionMachine: suite.session,
      databaseManager: { getUserDatabase: async () => database },
      connectivityMonitor: { isOnline: () => true },
      log: () => undefined,
    });
    // Read anew at each call and narrowed to odometer 84550, so other fuel records do not affect
    // the count.
    const records = () => suite.double.state.driver.records['emp-1001']!.fuelTransactions.filter((row) => row.odometer === entry.odometer);
    await driver.saveFuelDraft(12, { odometer: '84550' });

    // The monitor reports online throughout, so it is this 503, not a missing connection, that
    // sends the entry to the outbox.
    suite.double.state.driver.failWith = 503;
    const result = await driver.submitFuelLog(entry);
    expect(result).toMatchObject({ success: true, offlineQueued: true });
    const [row] = await database.getPendingMutations(10);
    expect(row).toMatchObject({ actionType: 'FLEET_SUBMIT_FUEL_LOG', endpoint: '/api/fleet/fuel-transactions/my', idempotencyKey: result.idempotencyKey });
    // The draft saved above is gone once the entry is queued, since the outbox row now holds the
    // data.
    await expect(driver.getFuelDraft(12)).resolves.toBeNull();

    suite.double.state.driver.failWith = null;
    await driver.outboxEngine.flush();
    // The second flush must find nothing left to send.
    await driver.outboxEngine.flush();
    expect(records()).toHaveLength(1);
    await expect(database.getMutationCount()).resolves.toBe(0);

    // A late replay of the same key gets the first answer and adds nothing.
    const replay = new UserWrites({ keys: new ActionKeys(() => result.idempotencyKey) });
    const http = new AuthHttpClient({ sessionMachine: suite.session, apiBaseUrl: suite.double.apiBaseUrl, build: () => BUILD });
    await replay.send({ write: 'test.fuel.replay', values: entry, label: 'replay' }, (ticket) => http.post('/api/fleet/fuel-transactions/my', entry, ticket));
    expect(records()).toHaveLength(1);
    // The double is shared by all engines, so the entry is removed or the next engine would count
    // two.
    suite.double.state.driver.records['emp-1001']!.fuelTransactions = suite.double.state.driver.records['emp-1001']!.fuelTransactions.filter((row) => row.odometer !== entry.odometer);
  });
});

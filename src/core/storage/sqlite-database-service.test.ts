/*
 * Covers how the database service gains and loses its connection, on a platform with a device
 * engine and on one without, and then the id and time helpers it builds on. The binding tests
 * drive the service through its public methods and watch which error or engine results.
 */
import { MemorySQLiteAdapter } from '@/platform/memory-sqlite';
import { PHONE_PLATFORM } from '@test-support/storage-engines';
import { getMonotonicIsoTimestamp, generateUUID } from './storage-clock';
import { SQLiteDatabaseService } from './sqlite-database-service';

/**
 * The service itself reads only hasDeviceEngine, which allows the in-memory fallback; the other
 * two members complete the platform type.
 */
const OFF_PHONE = {
  hasDeviceEngine: false,
  openDatabase: async (name: string) => new MemorySQLiteAdapter(name),
  setAsideDatabase: async (): Promise<string> => {
    throw new Error('no file off the phone');
  },
};

describe('binding of the account database service', () => {
  // getCache asks for the connection and is rejected, while removeTelemetry returns on an empty
  // list before it asks for one.
  it('fails every table operation on the phone while unbound, except an empty telemetry list', async () => {
    const service = new SQLiteDatabaseService(null, { platform: PHONE_PLATFORM });
    expect(service.isConfigured()).toBe(false);
    await expect(service.getCache('auth:bootstrap')).rejects.toThrow('ACCOUNT_DATABASE_NOT_CONNECTED');
    await expect(service.removeTelemetry([])).resolves.toBeUndefined();
  });

  it('falls back to an in-memory engine off the phone, but not once detached', async () => {
    const service = new SQLiteDatabaseService(null, { platform: OFF_PHONE });
    // This call both creates the fallback engine and runs the migrations; setCache below would not
    // create its table by itself.
    await service.ensureInitialized();
    expect(service.getDb()).toMatchObject({ databaseName: 'default_storage.db' });
    await service.setCache('k:1', 't', 'u', 1);
    expect(await service.getCache('k:1')).toBe(1);
    service.detachDatabase();
    await expect(service.getCache('k:1')).rejects.toMatchObject({ code: 'ACCOUNT_DATABASE_NOT_CONNECTED' });
    // Binding again lifts the detached state. The new engine starts empty, so the value cached
    // earlier is gone.
    service.setDatabase(new MemorySQLiteAdapter());
    await service.init();
    expect(await service.getCache('k:1')).toBeNull();
  });

  it('closes and unbinds its connection', async () => {
    const adapter = new MemorySQLiteAdapter();
    const close = jest.spyOn(adapter, 'closeAsync');
    const service = new SQLiteDatabaseService(adapter, { platform: PHONE_PLATFORM });
    await service.close();
    // The second close finds no adapter and returns at once, so the connection is closed a single
    // time.
    await service.close();
    expect(close).toHaveBeenCalledTimes(1);
    expect(service.isConfigured()).toBe(false);
  });
});

describe('identifiers and the cache clock', () => {
  it('makes version 4 UUIDs in lower case', () => {
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(generateUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('never repeats or goes back, even when the real clock does', () => {
    const base = Date.parse('2030-01-01T00:00:00.000Z');
    // The last time is remembered between calls. The repeated base moves one millisecond on, and
    // the base minus 5000 still gives the previous result plus one.
    const times = [getMonotonicIsoTimestamp(base), getMonotonicIsoTimestamp(base), getMonotonicIsoTimestamp(base - 5000)];
    expect(times).toEqual(['2030-01-01T00:00:00.000Z', '2030-01-01T00:00:00.001Z', '2030-01-01T00:00:00.002Z']);
  });
});

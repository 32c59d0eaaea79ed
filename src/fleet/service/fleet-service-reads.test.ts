/*
 * Runs the fleet service's reads against scripted HTTP answers and the storage engines of the test
 * support. Each row of READS pairs a request with its raw answer, the checked result and the cache
 * entry it leaves, and the same five tests run over every row on every engine. A read asks the
 * server, checks the answer, stores it for the principal, and on failure falls back to an
 * unexpired copy, then to a fixed default. Later groups cover how queries become paths and cache
 * keys, and the read twins that also report where their value came from.
 */
import { STORAGE_ENGINES } from '@test-support/storage-engines';
import type { FleetService } from './fleet-service';
import { fleetServiceFixture } from './testing/fleet-service-fixture';

/**
 * The id comes as text and `extra` is not part of a vehicle: `checkedVehicle` below has the id as
 * the number 12, no `extra`, and an absent `hasActiveWorkOrder` filled in as false.
 */
const vehicle = { id: '12', name: 'پژو پارس', plateNumber: '۲۲ ج ۳۶۵ ایران ۱۱', status: 'ACTIVE', driverName: 'علی رضایی', extra: 'dropped' };
const checkedVehicle = { id: 12, name: 'پژو پارس', plateNumber: '۲۲ ج ۳۶۵ ایران ۱۱', status: 'ACTIVE', driverName: 'علی رضایی', hasActiveWorkOrder: false };
/**
 * Latitude is text so that the radar row can show '35.7' becoming 35.7; speed and status are
 * absent so that it can show their defaults, 0 and ACTIVE.
 */
const marker = { id: 'm1', vehicleId: 12, vehicleName: 'پژو پارس', plateNumber: '۲۲ج۳۶۵', latitude: '35.7', longitude: 51.4, timestamp: '2026-03-01T08:00:00Z' };
const alert = { id: 5, type: 'SPEEDING', severity: 'CRITICAL', message: 'سرعت ۱۱۰', createdAt: '2026-03-01T08:00:00Z' };
const anomaly = { id: 3, vehicleId: 12, vehicleName: 'پژو پارس', plateNumber: '۲۲ج۳۶۵', liters: '61.5', transactionAt: '2026-03-01T08:00:00Z' };
/**
 * There is no `isActive` here, and the check fills it in as true. The national code starts with
 * zeros, so it has to stay text.
 */
const driver = { id: 40, userId: 7, firstName: 'رضا', lastName: 'موسوی', fullName: 'رضا موسوی', nationalCode: '0034567890', phoneNumber: '09120000000' };

/**
 * `answer` is the raw body, `result` what the caller gets and `stored` what the cache holds; the
 * last two differ for the paged lists. `badAnswer` must fail the check, and `fallback` is what is
 * left with neither a usable answer nor a copy.
 */
interface ReadCase {
  name: string;
  call: (service: FleetService) => Promise<unknown>;
  path: string;
  key: string;
  ttlSeconds: number;
  answer: unknown;
  result: unknown;
  stored: unknown;
  badAnswer: unknown;
  fallback: unknown;
}

/**
 * The rows are looked up by `name` further down, so a renamed row has to be renamed in TWINS as
 * well.
 */
const READS: ReadCase[] = [
  {
    name: 'getFleetKpis',
    // The text '12' becomes 12 and absent counts become 0, except the accessible projects, which
    // become 1. The total itself has no default: the bad answer differs in lacking it and is
    // refused.
    call: (service) => service.getFleetKpis(),
    path: '/api/fleet/vehicles/kpi',
    key: 'fleet_kpis_summary',
    ttlSeconds: 3600,
    answer: { status: 'success', data: { totalVehicles: '12', activeVehicles: 5, inMissionVehicles: 2 } },
    result: { totalVehicles: 12, activeVehicles: 5, inMissionVehicles: 2, idlingVehicles: 0, maintenanceVehicles: 0, reserveVehicles: 0, activeAlertsCount: 0, criticalAlertsCount: 0, accessibleProjectsCount: 1, fuelConsumptionTodayLiters: 0 },
    stored: { totalVehicles: 12, activeVehicles: 5, inMissionVehicles: 2, idlingVehicles: 0, maintenanceVehicles: 0, reserveVehicles: 0, activeAlertsCount: 0, criticalAlertsCount: 0, accessibleProjectsCount: 1, fuelConsumptionTodayLiters: 0 },
    badAnswer: { status: 'success', data: { activeVehicles: 5 } },
    fallback: { totalVehicles: 0, activeVehicles: 0, inMissionVehicles: 0, idlingVehicles: 0, maintenanceVehicles: 0, reserveVehicles: 0, activeAlertsCount: 0, criticalAlertsCount: 0, fuelConsumptionTodayLiters: 0, accessibleProjectsCount: 1 },
  },
  {
    name: 'getVehicles',
    // The key holds project, status, search and page in that order, with "all" for an absent one,
    // so the blank search gives `all_ACTIVE_all_1`. The whole answer envelope is cached, while the
    // caller gets only the vehicles and the total. One row with an unknown status fails the entire
    // list, not just that row.
    call: (service) => service.getVehicles({ status: 'ACTIVE', search: '' }),
    path: '/api/fleet/vehicles?status=ACTIVE&page=1&limit=50',
    key: 'fleet_vehicles_all_ACTIVE_all_1',
    ttlSeconds: 3600,
    answer: { status: 'success', data: [vehicle], total: '7', page: 1, limit: 50 },
    result: { vehicles: [checkedVehicle], total: 7 },
    stored: { status: 'success', data: [checkedVehicle], total: 7, page: 1, limit: 50 },
    badAnswer: { status: 'success', data: [vehicle, { ...vehicle, id: 13, status: 'FLYING' }] },
    fallback: { vehicles: [], total: 0 },
  },
  {
    name: 'getVehicleDetail',
    // The detail is cached without its envelope. An id of 0 fails the check, and the default is
    // null rather than an empty vehicle.
    call: (service) => service.getVehicleDetail(12),
    path: '/api/fleet/vehicles/12',
    key: 'fleet_vehicle_detail_12',
    ttlSeconds: 3600,
    answer: { status: 'success', data: vehicle },
    result: checkedVehicle,
    stored: checkedVehicle,
    badAnswer: { status: 'success', data: { ...vehicle, id: 0 } },
    fallback: null,
  },
  {
    name: 'getRadarLocations',
    // Positions live 600 seconds where the other reads live 3600. A latitude of 135 lies beyond 90
    // and fails the answer.
    call: (service) => service.getRadarLocations(),
    path: '/api/fleet/vehicle-locations/latest-all',
    key: 'fleet_radar_locations',
    ttlSeconds: 600,
    answer: { status: 'success', data: [marker] },
    result: [{ ...marker, latitude: 35.7, speed: 0, status: 'ACTIVE' }],
    stored: [{ ...marker, latitude: 35.7, speed: 0, status: 'ACTIVE' }],
    badAnswer: { status: 'success', data: [{ ...marker, latitude: 135 }] },
    fallback: [],
  },
  {
    name: 'getAlerts',
    call: (service) => service.getAlerts(),
    path: '/api/fleet/alerts',
    key: 'fleet_critical_alerts',
    ttlSeconds: 3600,
    answer: { status: 'success', data: [alert] },
    result: [alert],
    stored: [alert],
    badAnswer: { status: 'success', data: [{ ...alert, message: '' }] },
    fallback: [],
  },
  {
    name: 'getFuelAnomalies',
    // The rows of the bad answer are good; the status 'failure' alone is enough to refuse it. A
    // row without a reason gets the standard Persian one.
    call: (service) => service.getFuelAnomalies(),
    path: '/api/fleet/fuel-transactions/anomalies',
    key: 'fleet_fuel_anomalies',
    ttlSeconds: 3600,
    answer: { status: 'success', data: [anomaly] },
    result: [{ ...anomaly, liters: 61.5, reasonFa: 'مصرف سوخت خارج از استاندارد' }],
    stored: [{ ...anomaly, liters: 61.5, reasonFa: 'مصرف سوخت خارج از استاندارد' }],
    badAnswer: { status: 'failure', data: [anomaly] },
    fallback: [],
  },
  {
    name: 'getDriverRoster',
    // The search is trimmed before it goes into both path and key. The active filter is in the
    // path but not in the key, and without a total in the answer the one row counts as total 1.
    call: (service) => service.getDriverRoster({ search: ' رضا ', isActive: true }),
    path: `/api/fleet/driver-profiles?search=${encodeURIComponent('رضا')}&isActive=true&page=1&limit=50`,
    key: 'fleet_driver_roster_1_رضا',
    ttlSeconds: 3600,
    answer: { status: 'success', data: [driver] },
    result: { drivers: [{ ...driver, isActive: true }], total: 1 },
    stored: { data: [{ ...driver, isActive: true }], total: 1 },
    badAnswer: { status: 'success', data: [{ ...driver, nationalCode: undefined }] },
    fallback: { drivers: [], total: 0 },
  },
];

/**
 * Throws the TypeError that `fetch` raises when no response arrives, as opposed to an error status
 * from the server.
 */
const networkDown = () => {
  throw new TypeError('Failed to fetch');
};

describe.each(STORAGE_ENGINES)('fleet reads on the %s', (_engine, createAdapter) => {
  describe.each(READS)('$name', (read) => {
    // Gives a fixture whose cache has been filled by one successful read. The assertion inside
    // makes a broken first read fail here, not later as a puzzling fallback.
    async function primed() {
      const fixture = await fleetServiceFixture({ createAdapter });
      fixture.http.answer('GET', read.path, () => read.answer);
      await expect(read.call(fixture.service)).resolves.toEqual(read.result);
      return fixture;
    }

    it('caches the checked answer under its key with the time to live, tenant "fleet" and the principal', async () => {
      const { database, clock } = await primed();
      const entry = await database().getCacheEntry(read.key);
      expect(entry).toMatchObject({ data: read.stored, tenantId: 'fleet', userId: 'fleet-mgr-1' });
      // A time to live of 600 seconds must put the expiry 600,000 ms after the fixture's clock.
      expect(Date.parse(entry!.expiresAt!) - clock.ms).toBe(read.ttlSeconds * 1000);
    });

    it('serves the fresh copy when the network fails, and the default once it has expired', async () => {
      const { service, http, advance } = await primed();
      http.answer('GET', read.path, networkDown);
      await expect(read.call(service)).resolves.toEqual(read.result);
      // Moves the clock by exactly the time to live: a copy counts as expired at that very moment,
      // not one tick later.
      advance(read.ttlSeconds * 1000);
      await expect(read.call(service)).resolves.toEqual(read.fallback);
    });

    it('takes an answer that fails its check as no answer, keeping the copy it had', async () => {
      const { service, http, database } = await primed();
      http.answer('GET', read.path, () => read.badAnswer);
      await expect(read.call(service)).resolves.toEqual(read.result);
      // With the copy gone the same bad answer yields the default, which shows that the result
      // just before came from the cache.
      await database().removeCache(read.key);
      await expect(read.call(service)).resolves.toEqual(read.fallback);
    });

    it('returns the checked answer when the cache write fails', async () => {
      const fixture = await fleetServiceFixture({ createAdapter });
      fixture.state.failCacheWrites = true;
      fixture.http.answer('GET', read.path, () => read.answer);
      await expect(read.call(fixture.service)).resolves.toEqual(read.result);
      expect(await fixture.database().getCacheEntry(read.key)).toBeNull();
    });

    it('neither reads nor writes a cache without a principal id', async () => {
      const { service, http, state, database } = await primed();
      // The primed copy is still stored at this point, so getting the default below proves that it
      // was not consulted.
      state.principal = { permissions: ['fleet.access'] };
      http.answer('GET', read.path, networkDown);
      await expect(read.call(service)).resolves.toEqual(read.fallback);
      http.answer('GET', read.path, () => read.answer);
      // Removes the primed copy first; otherwise the final null check could not tell an old entry
      // from a new one.
      await database().removeCache(read.key);
      await expect(read.call(service)).resolves.toEqual(read.result);
      expect(await database().getCacheEntry(read.key)).toBeNull();
    });
  });
});

describe('fleet read requests', () => {
  it.each([
    [{}, '/api/fleet/vehicles?page=1&limit=50', 'fleet_vehicles_all_all_all_1'],
    // Records keep Latin digits: Persian and Arabic-Indic ones go as Latin, and share the Latin entry.
    [{ search: 'پژو ۲', projectId: 7, page: 2, limit: 20 }, `/api/fleet/vehicles?search=${encodeURIComponent('پژو 2')}&projectId=7&page=2&limit=20`, 'fleet_vehicles_7_all_پژو 2_2'],
    [{ search: ' ٥٦ ' }, '/api/fleet/vehicles?search=56&page=1&limit=50', 'fleet_vehicles_all_all_56_1'],
    [{ search: '  ', projectId: 0, limit: 10 }, '/api/fleet/vehicles?page=1&limit=10', 'fleet_vehicles_all_all_all_1'],
    [{ search: 'a&b=c' }, '/api/fleet/vehicles?search=a%26b%3Dc&page=1&limit=50', 'fleet_vehicles_all_all_a&b=c_1'],
  ])('vehicles %j ask %s and share the key %s', async (query, path, key) => {
    // The limit never shows in the key, project 0 and a blank search count as absent, and a search
    // is percent-encoded in the path but kept plain in the key.
    const { service, http, database } = await fleetServiceFixture();
    http.answer('GET', path, () => ({ status: 'success', data: [] }));
    await expect(service.getVehicles(query)).resolves.toEqual({ vehicles: [], total: 0 });
    // The stored envelope has no total, since the answer had none; the total of 0 above is the row
    // count.
    expect(await database().getCache(key)).toEqual({ status: 'success', data: [] });
  });

  it('asks the roster for Persian digits in Latin ones', async () => {
    const { service, http } = await fleetServiceFixture();
    http.answer('GET', '/api/fleet/driver-profiles?search=0912&page=1&limit=50', () => ({ status: 'success', data: [driver], total: 1 }));
    await expect(service.getDriverRoster({ search: '۰۹۱۲' })).resolves.toMatchObject({ total: 1 });
  });

  it('shares one roster entry between reads that differ only in the active filter', async () => {
    const { service, http } = await fleetServiceFixture();
    http.answer('GET', '/api/fleet/driver-profiles?isActive=false&page=1&limit=50', () => ({ status: 'success', data: [driver], total: 80 }));
    // The entry filled here with `isActive` false is the one the unfiltered read finds when the
    // network fails, recognisable by its total of 80.
    await service.getDriverRoster({ isActive: false });
    http.answer('GET', '/api/fleet/driver-profiles?page=1&limit=50', networkDown);
    await expect(service.getDriverRoster()).resolves.toEqual({ drivers: [{ ...driver, isActive: true }], total: 80 });
  });

  it.each([0, -3, 1.5, Number.NaN])('asks nothing for the vehicle id %p', async (id) => {
    const { service, http } = await fleetServiceFixture();
    await expect(service.getVehicleDetail(id)).resolves.toBeNull();
    // An id that is no positive whole number ends in null without a request, where the writes
    // throw for it.
    expect(http.calls).toEqual([]);
  });

  it('answers an unknown vehicle (404) without a copy with null', async () => {
    const { service } = await fleetServiceFixture();
    await expect(service.getVehicleDetail(999)).resolves.toBeNull();
  });
});

describe('where a fleet read says its result came from', () => {
  // Each twin is called with the same query as its row in READS, so path, result and fallback can
  // be taken from there.
  const TWINS: [string, (service: FleetService) => Promise<{ value: unknown; origin: string; savedAt?: string }>][] = [
    ['getFleetKpis', (service) => service.readFleetKpis()],
    ['getVehicles', (service) => service.readVehicles({ status: 'ACTIVE', search: '' })],
    ['getRadarLocations', (service) => service.readRadarLocations()],
    ['getAlerts', (service) => service.readAlerts()],
    ['getFuelAnomalies', (service) => service.readFuelAnomalies()],
    ['getDriverRoster', (service) => service.readDriverRoster({ search: ' رضا ', isActive: true })],
  ];

  it.each(TWINS)('%s: the server, then the unexpired copy with the time it was received, then the default once it expired', async (name, readWithOrigin) => {
    const read = READS.find((entry) => entry.name === name)!;
    const { service, http, advance } = await fleetServiceFixture();
    http.answer('GET', read.path, () => read.answer);
    await expect(readWithOrigin(service)).resolves.toEqual({ value: read.result, origin: 'server' });
    http.answer('GET', read.path, networkDown);
    const copy = await readWithOrigin(service);
    expect(copy).toEqual({ value: read.result, origin: 'cached', savedAt: expect.any(String) });
    // `expect.any(String)` would accept any text, so the time is also parsed.
    expect(Number.isNaN(Date.parse(copy.savedAt!))).toBe(false);
    advance(read.ttlSeconds * 1000);
    await expect(readWithOrigin(service)).resolves.toEqual({ value: read.fallback, origin: 'fallback' });
  });

  it('counts a refused or malformed answer without a copy as the default, not as the server', async () => {
    const { service, http } = await fleetServiceFixture();
    // The row has only an id, so the check refuses it although the server did respond.
    http.answer('GET', '/api/fleet/alerts', () => ({ status: 'success', data: [{ id: 5 }] }));
    await expect(service.readAlerts()).resolves.toEqual({ value: [], origin: 'fallback' });
  });
});

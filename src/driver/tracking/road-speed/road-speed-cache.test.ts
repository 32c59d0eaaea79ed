/*
 * Checks the cell keys and the persisted road cache against an in-memory account cache. Each case
 * builds its own fixture through setup, whose hand-moved clock drives both the cache and the
 * function under test, so lifetimes are tested without waiting. Counting calls to the mocked fetch
 * shows whether an answer came from storage or from the network.
 */
import { cachedRoadSpeed, ROAD_CELLS_CACHE_KEY, roadCellKey, type RoadCellEntry } from './road-speed-cache';
import type { RoadSpeedAnswer } from './road-speed';
import { MemoryAccountCache } from '../testing/account-cache';
import { northboundRoad } from '../testing/roads';

const available: RoadSpeedAnswer = { available: true, roads: [northboundRoad(1, 0, { maxspeed: '50' })] };

function setup(start = 1_000_000) {
  let now = start;
  const clock = () => now;
  const database = new MemoryAccountCache(clock);
  const fetchAnswer = jest.fn(async (): Promise<RoadSpeedAnswer> => available);
  const ask = (lat = 35.7, lng = 51.4, isCurrent = () => true) => cachedRoadSpeed(database, 'u7', lat, lng, fetchAnswer, isCurrent, clock);
  return { database, fetchAnswer, ask, advance: (ms: number) => (now += ms), stored: () => JSON.parse(database.rows.get(ROAD_CELLS_CACHE_KEY)?.data ?? '[]') as RoadCellEntry[] };
}

describe('roadCellKey', () => {
  // The negative rows tell floor from truncation: -0.001 * 100 is -0.1, which floors to -1, while
  // truncation would merge the cells on both sides of zero.
  it.each([
    [35.7012, 51.4099, '3570:5140'],
    [-0.001, 51.4, '-1:5140'],
    [0, -0.0001, '0:-1'],
  ])('%p, %p is cell %p', (lat, lng, key) => {
    expect(roadCellKey(lat, lng)).toBe(key);
  });
});

describe('cachedRoadSpeed', () => {
  it('stores an available answer for 600 s with the account and serves it at 599 s', async () => {
    const { database, fetchAnswer, ask, advance } = setup();
    await expect(ask()).resolves.toEqual(available);
    expect(database.rows.get(ROAD_CELLS_CACHE_KEY)).toMatchObject({ tenantId: 'velantar', userId: 'u7' });
    advance(599_000);
    await ask();
    expect(fetchAnswer).toHaveBeenCalledTimes(1);
  });

  it('asks the network again at 600 s and for an entry stamped in the future', async () => {
    const { database, fetchAnswer, ask, advance } = setup();
    await ask();
    advance(600_000);
    // Rewrites the row so that it is fresh itself and only the entry's own stamp is old: 1,600,000
    // - 1,000,000 is exactly 600,000, which is no longer below the lifetime.
    await database.setCache(ROAD_CELLS_CACHE_KEY, 'velantar', 'u7', [{ key: '3570:5140', at: 1_000_000, value: available }], 600);
    await ask();
    expect(fetchAnswer).toHaveBeenCalledTimes(2);
    await database.setCache(ROAD_CELLS_CACHE_KEY, 'velantar', 'u7', [{ key: '3570:5140', at: 9_000_000, value: available }], 600);
    await ask();
    expect(fetchAnswer).toHaveBeenCalledTimes(3);
  });

  it('keeps the newest three cells, newest last', async () => {
    const { ask, stored, advance } = setup();
    for (const lng of [51.40, 51.41, 51.42, 51.43]) {
      // The small offset keeps each point off the cell's edge, where floating-point rounding could
      // tip it into the neighbouring cell.
      await ask(35.7, lng + 0.0001);
      advance(1000);
    }
    expect(stored().map((e) => e.key)).toEqual(['3570:5141', '3570:5142', '3570:5143']);
  });

  it('never stores an unavailable answer', async () => {
    const { fetchAnswer, ask, stored } = setup();
    fetchAnswer.mockResolvedValueOnce({ available: false, reason: 'BUSY', roads: [] });
    await expect(ask()).resolves.toEqual({ available: false, reason: 'BUSY', roads: [] });
    expect(stored()).toEqual([]);
  });

  it('answers STALE_CONTEXT and stores nothing when the account changed during the fetch', async () => {
    const { fetchAnswer, ask, stored } = setup();
    let current = true;
    // The account changes while the fetch runs, so only the check made after the fetch can catch
    // it.
    fetchAnswer.mockImplementationOnce(async () => {
      current = false;
      return available;
    });
    await expect(ask(35.7, 51.4, () => current)).resolves.toEqual({ available: false, reason: 'STALE_CONTEXT', roads: [] });
    expect(stored()).toEqual([]);
  });

  it('fails when the fetch or the write fails, and works without a database', async () => {
    const { database, fetchAnswer, ask } = setup();
    // The failed fetch stores nothing, so the next call misses the cache again and gets as far as
    // the failing write.
    fetchAnswer.mockRejectedValueOnce(new Error('Network request failed'));
    await expect(ask()).rejects.toThrow('Network request failed');
    database.failWrites = true;
    await expect(ask()).rejects.toThrow('disk full');
    await expect(cachedRoadSpeed(null, 'u7', 35.7, 51.4, fetchAnswer, () => true)).resolves.toEqual(available);
  });
});

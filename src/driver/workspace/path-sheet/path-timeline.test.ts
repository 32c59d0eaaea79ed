/*
 * Checks which points become entries and how they are worded, using generated paths of different
 * lengths.
 */
import type { TodayDrivenPathPoint } from '@/contracts';
import { pathDistanceText, pathTimeline } from './path-timeline';

/**
 * Points are a minute apart from 04:30 UTC, and Date.UTC carries minutes past 59 into the next
 * hour. The second point lacks speed and heading to exercise the fallback to 0.
 */
const points = (n: number): TodayDrivenPathPoint[] =>
  Array.from({ length: n }, (_, i) => ({ latitude: 35.7 + i / 1000, longitude: 51.4, speed: i === 1 ? null : 40.6, heading: i === 1 ? undefined : 90.4, createdAt: new Date(Date.UTC(2026, 0, 10, 4, 30 + i)).toISOString() }));

describe('path timeline', () => {
  it.each([
    [1, ['start']],
    [2, ['start', 'last']],
    [3, ['start', 'stop-1', 'last']],
  ])('%i points', (n, keys) => {
    expect(pathTimeline(points(n)).map((e) => e.key)).toEqual(keys);
  });

  // Both lengths stop at index 14, giving 14 stations plus start and last.
  it('16 points: start, the 2nd to the 15th, the 16th last; 100 points the same stations', () => {
    for (const n of [16, 100]) {
      const entries = pathTimeline(points(n));
      expect(entries).toHaveLength(16);
      expect(entries[1]!.title).toBe('ایستگاه ۱');
      expect(entries[14]!.title).toBe('ایستگاه ۱۴');
      expect(entries[15]!.key).toBe('last');
    }
  });

  // 04:30 UTC is 08:00 in Tehran, at UTC+3:30.
  it('writes times in Tehran, places in Persian digits with the Persian decimal mark and comma, and 0 for a missing speed or heading', () => {
    const [start, station] = pathTimeline(points(3));
    expect(start).toMatchObject({ time: '۰۸:۰۰', detail: '۳۵٫۷۰۰۰، ۵۱٫۴۰۰۰' });
    expect(station!.detail).toBe('سرعت: ۰ ک/س • جهت: ۰°');
    expect(pathDistanceText(12 + 1 / 3)).toBe('۱۲٫۳');
  });
});

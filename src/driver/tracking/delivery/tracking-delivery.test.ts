/*
 * Checks trackingDelivery against a fixed clock, starting from one upload record confirmed 5 s
 * before it and changing one input at a time. An unusable confirmation gives null for both time
 * and age, while a usable one can still be not fresh.
 */
import { trackingDelivery } from './tracking-delivery';

const ASSIGNMENT = 'velantar:7:fleet:101';
const NOW = 1_000_000;
const live = { acknowledgementVersion: 1, acknowledgedPointAt: NOW - 5000, assignment: ASSIGNMENT };

describe('trackingDelivery', () => {
  it('is fresh when the newest point was confirmed within 30 s and the last fix is close to it', () => {
    expect(trackingDelivery(live, ASSIGNMENT, NOW - 1000, NOW)).toEqual({ confirmedAt: NOW - 5000, age: 5, fresh: true });
  });

  it.each([
    ['another assignment', { ...live, assignment: 'velantar:7:fleet:102' }],
    ['no acknowledgement version 1', { ...live, acknowledgementVersion: undefined }],
    ['no acknowledged point', { ...live, acknowledgedPointAt: null }],
  ])('has no confirmation for %s', (_label, attempt) => {
    expect(trackingDelivery(attempt, ASSIGNMENT, NOW, NOW)).toEqual({ confirmedAt: null, age: null, fresh: false });
  });

  // The third case isolates the gap rule: NOW + 6000 minus NOW - 5000 is 11000 ms, over the 10000
  // ms limit.
  it.each([
    ['a confirmation 31 s old', { ...live, acknowledgedPointAt: NOW - 31000 }, NOW, false],
    ['a last fix 31 s old', live, NOW - 31000, false],
    ['a last fix 11 s after the confirmed point', live, NOW + 6000, false],
    ['no last fix', live, null, false],
  ])('is not fresh with %s', (_label, attempt, lastFixAt, fresh) => {
    expect(trackingDelivery(attempt, ASSIGNMENT, lastFixAt, NOW).fresh).toBe(fresh);
  });

  it('reports a confirmation in the future as age 0 and still fresh within 10 s', () => {
    // The raw age is -9, within the -10 bound, and is reported as 0.
    const ahead = { ...live, acknowledgedPointAt: NOW + 9000 };
    expect(trackingDelivery(ahead, ASSIGNMENT, NOW + 9000, NOW)).toEqual({ confirmedAt: NOW + 9000, age: 0, fresh: true });
  });
});

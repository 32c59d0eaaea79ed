/*
 * Pins the limits of the freshness, fuel economy, digit and message rules. Times are offsets from
 * a fixed NOW that is passed in, so cases one millisecond apart stay exact.
 */
import { freshObdReadings, measuredFuelEconomy, obdMetricDigits } from './obd-rules';
import { obdErrorMessage } from './obd-texts';
import type { ObdStatus } from './obd-types';

const NOW = 10_000_000;
/**
 * The conditional type takes the readings type out of the optional sample. The supported list
 * defaults to the keys of the readings, so a case must pass its own list to leave one out.
 */
const status = (capturedAt: number, readings: ObdStatus['sample'] extends infer S ? (S extends { readings: infer R } ? R : never) : never, supported = Object.keys(readings), state = 'CONNECTED'): ObdStatus => ({
  state,
  supported,
  pending: 0,
  rejected: 0,
  acknowledgedAt: 0,
  sample: { capturedAt, supported, readings },
});

describe('fresh readings', () => {
  // The upper limit is inclusive: an age of 15000 passes and 15001 fails. In the last line the
  // reading itself is fine, but its sample lies 5 ms ahead, which rejects everything.
  it('a sample captured 15000 ms ago still counts, 1 ms later none, a future one none', () => {
    const readings = { rpm: { value: 900, observedAt: NOW - 15000 } };
    expect(Object.keys(freshObdReadings(status(NOW - 15000, readings), NOW))).toEqual(['rpm']);
    expect(freshObdReadings(status(NOW - 15000, readings), NOW + 1)).toEqual({});
    expect(freshObdReadings(status(NOW + 5, { rpm: { value: 900, observedAt: NOW } }), NOW)).toEqual({});
  });

  // Each reading but rpm breaks one rule: coolantC was observed 1 ms after the capture, oilC has a
  // fractional time, intakeC is missing from the supported list and voltageV is NaN. The second
  // check changes the state, which alone empties the result.
  it('drops late, fractional, unsupported and non-numeric readings, and any state but connected', () => {
    const readings = {
      rpm: { value: 900, observedAt: NOW - 100 },
      coolantC: { value: 90, observedAt: NOW + 1 },
      oilC: { value: 80, observedAt: NOW - 100.5 },
      intakeC: { value: 30, observedAt: NOW - 100 },
      voltageV: { value: Number.NaN, observedAt: NOW - 100 },
    };
    const result = freshObdReadings(status(NOW, readings, ['rpm', 'coolantC', 'oilC', 'voltageV']), NOW);
    expect(Object.keys(result)).toEqual(['rpm']);
    expect(freshObdReadings(status(NOW, readings, ['rpm'], 'RECONNECTING'), NOW)).toEqual({});
  });
});

describe('fuel economy', () => {
  // `gap` moves the fuel rate back in time relative to the speed.
  const pair = (speed: number, rate: number, gap = 0) => ({ speedKmh: { value: speed, observedAt: NOW }, fuelRateLph: { value: rate, observedAt: NOW - gap } });
  // 6 L/h at 60 km/h is 6 / 60 * 100 = 10. A speed of exactly 5 still counts, and a zero rate
  // gives 0, not null; 4.9 km/h and a gap of 3001 ms each fall just outside.
  it.each([
    [60, 6, 0, 10],
    [5, 0, 0, 0],
    [4.9, 6, 0, null],
    [60, 6, 3001, null],
  ])('%d km/h at %d L/h, %d ms apart', (speed, rate, gap, expected) => {
    expect(measuredFuelEconomy(pair(speed, rate, gap))).toBe(expected);
  });
});

describe('digits and messages', () => {
  it('gives 2 decimals for rpm and 1 for an unlisted key', () => {
    expect(obdMetricDigits('rpm')).toBe(2);
    expect(obdMetricDigits('boostKpa')).toBe(1);
  });
  it('gives the table message, the generic one, or none', () => {
    expect(obdErrorMessage('OBD_QUEUE_FULL')).toBe('حافظه دادههای ارسالنشده پر شده است؛ اینترنت و وضعیت ارسال را بررسی کنید.');
    expect(obdErrorMessage('SOMETHING')).toBe('اتصال دستگاه نیاز به بررسی دارد.');
    expect(obdErrorMessage('')).toBeNull();
  });
});

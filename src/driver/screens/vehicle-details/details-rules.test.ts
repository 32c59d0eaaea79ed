/*
 * Checks the rules behind the vehicle details: which vehicle is chosen, how many days a policy has
 * left, which badge that count gets and what stands in for missing facts. The current time is
 * handed in as a fixed instant, so the day counts do not depend on the clock of the machine.
 */
import type { InsuranceRecord, VehicleSummary } from '@/contracts/driver-vehicle-care';
import { chooseVehicle, policyBadge, policyDaysLeft, vehicleFileFields } from './details-rules';

/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const vehicle = (id: number, isReserve = false, extra: Partial<VehicleSummary> = {}): VehicleSummary => ({ id, name: 'پژو پارس', plateNumber: `${id}`, isReserve, ...extra });
// 00:30 on 2026-12-29 in Tehran, still the 28th in UTC.
const NOW = Date.parse('2026-12-28T21:00:00.000Z');

describe('chooseVehicle', () => {
  it.each([
    ['the route’s vehicle', [vehicle(1), vehicle(2)], 2, 2],
    ['the first own vehicle when the route names none of them', [vehicle(1, true), vehicle(2)], 9, 2],
    ['the first vehicle when all are reserves', [vehicle(1, true), vehicle(2, true)], undefined, 1],
  ])('%s', (_case, vehicles, id, chosen) => {
    expect(chooseVehicle(vehicles, id)?.id).toBe(chosen);
  });
  it('chooses none from an empty list', () => expect(chooseVehicle([], 1)).toBeNull());
});

describe('policy days', () => {
  // The first row pairs a count of 31 with an end long past, so it passes only if the server's
  // count wins. In the second, today is 29 December in Tehran, so 8 January is 2 + 8 = 10 days
  // off; counting from the UTC date would give 11.
  it.each([
    ['the server’s count', { daysLeft: 31, insuranceEnd: '2020-01-01' }, 31],
    ['a date-only end counted in Tehran days', { insuranceEnd: '2027-01-08' }, 10],
    ['an end instant counted on its Tehran day', { insuranceEnd: '2026-12-28T20:45:00.000Z' }, 0],
    ['an ended policy', { insuranceEnd: '2026-12-27' }, -2],
    ['an unreadable end', { insuranceEnd: 'نامعلوم' }, null],
  ])('%s', (_case, policy, days) => {
    expect(policyDaysLeft(policy as Pick<InsuranceRecord, 'daysLeft' | 'insuranceEnd'>, NOW)).toBe(days);
  });

  // The rows sit on both sides of each border: -1 against 0, and 30 against 31.
  it.each([
    [-1, 'منقضی شده 🚨', 'danger'],
    [0, '۰ روز مانده ⚠️', 'warning'],
    [30, '۳۰ روز مانده ⚠️', 'warning'],
    [31, 'معتبر ✅', 'success'],
    [null, 'نامشخص', 'neutral'],
  ])('%p days read %p', (days, label, variant) => {
    expect(policyBadge(days)).toEqual({ label, variant });
  });
});

describe('vehicleFileFields', () => {
  it('shows a missing project, code, year and mileage as missing', () => {
    // Comparing the whole array fixes the order too, which the card relies on when it cuts the
    // fields into rows by position.
    expect(vehicleFileFields(vehicle(1, false, { fuel: 'DIESEL', asset: null }))).toEqual([
      ['مدل خودرو', 'پژو پارس'],
      ['سال ساخت', '—'],
      ['کارکرد ثبتشده', '— کیلومتر'],
      ['نوع سوخت', 'گازوئیل'],
      ['پروژه اجرایی', '—'],
      ['کد پروژه', '—'],
    ]);
  });
  it('shows the project with its code', () => {
    const fields = vehicleFileFields(vehicle(1, false, { modelYear: 1400, totalKm: 84200, asset: { project: { id: 7, name: 'پروژه مترو خط ۷', code: 'PRJ-M7' } } }));
    expect(fields.slice(4)).toEqual([
      ['پروژه اجرایی', 'پروژه مترو خط ۷'],
      ['کد پروژه', 'PRJ-M7'],
    ]);
    expect(fields[2]).toEqual(['کارکرد ثبتشده', '۸۴۲۰۰ کیلومتر']);
  });
});

/*
 * Turns vehicle and insurance records into the texts and badges of the vehicle details, without
 * keeping state or fetching anything. For a policy, policyView passes the record through
 * policyDaysLeft and the count on to policyBadge. The current time is a parameter, so callers
 * decide what counts as today.
 */
import { formatJalaliDate, MISSING_VALUE, toPersianDigits } from '@/contracts';
import type { InsuranceRecord, VehicleSummary } from '@/contracts/driver-vehicle-care';
import type { BadgeVariant } from '@/ui';
import { todayRouteServiceDate } from '../../workspace';
import { fuelTypeLabel } from '../../workspace/home';
import { DETAILS_TEXTS_FA as T } from './details-texts';

const DAY_MS = 24 * 3600 * 1000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The vehicle to show: the one the route names, else the first that is not a reserve, else the first. */
export function chooseVehicle(vehicles: readonly VehicleSummary[], vehicleId: number | undefined): VehicleSummary | null {
  // An undefined id matches no vehicle and falls through to the next search. A vehicle without
  // isReserve counts as the driver's own, and only an empty list gives null.
  return vehicles.find((vehicle) => vehicle.id === vehicleId) ?? vehicles.find((vehicle) => !vehicle.isReserve) ?? vehicles[0] ?? null;
}

/**
 * Counts whole days since 1970-01-01, so 1970-01-02 gives 1. UTC days all last 24 hours, which
 * keeps the division exact; the month drops by one because Date.UTC counts months from 0.
 */
function dayNumber(serviceDate: string): number | null {
  const match = DATE_ONLY.exec(serviceDate);
  return match ? Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) / DAY_MS : null;
}

/** Days until the policy ends: the server's count, else counted in Tehran days from its end date; null when neither is known. */
export function policyDaysLeft(policy: Pick<InsuranceRecord, 'daysLeft' | 'insuranceEnd'>, nowMs: number): number | null {
  // Zero and negative counts are taken as they are; NaN and infinities fall through to the end
  // date.
  if (typeof policy.daysLeft === 'number' && Number.isFinite(policy.daysLeft)) return policy.daysLeft;
  const end = typeof policy.insuranceEnd === 'string' ? policy.insuranceEnd.trim() : '';
  if (!end) return null;
  const endMs = DATE_ONLY.test(end) ? null : Date.parse(end);
  // A bare date is used as the calendar day it names, while an instant is first turned into its
  // service day. Text that cannot be parsed ends as null.
  const endDay = dayNumber(endMs === null ? end : Number.isNaN(endMs) ? '' : todayRouteServiceDate(endMs));
  const today = dayNumber(todayRouteServiceDate(nowMs));
  return endDay === null || today === null ? null : endDay - today;
}

export function policyBadge(daysLeft: number | null): { label: string; variant: BadgeVariant } {
  // This has to come before the comparisons: null <= 30 is true in JavaScript, so an unknown count
  // would otherwise read as a warning.
  if (daysLeft === null) return { label: T.unknownDays, variant: 'neutral' };
  if (daysLeft < 0) return { label: T.expired, variant: 'danger' };
  if (daysLeft <= 30) return { label: T.daysLeft(toPersianDigits(daysLeft)), variant: 'warning' };
  return { label: T.valid, variant: 'success' };
}

export interface PolicyView {
  key: string;
  title: string;
  badge: { label: string; variant: BadgeVariant };
  company: string;
  number: string;
  endDate: string;
  description: string | null;
}

export function policyView(policy: InsuranceRecord, nowMs: number): PolicyView {
  // Every type other than THIRD_PARTY gets the body title. An empty description becomes null, just
  // like an absent one.
  return {
    key: String(policy.id),
    title: policy.insuranceType === 'THIRD_PARTY' ? T.thirdParty : T.body,
    badge: policyBadge(policyDaysLeft(policy, nowMs)),
    company: policy.insuranceCompany ?? '',
    number: policy.insuranceNumber ? toPersianDigits(policy.insuranceNumber) : MISSING_VALUE,
    endDate: formatJalaliDate(policy.insuranceEnd),
    description: policy.description || null,
  };
}

/** The vehicle's file, two fields a row; what the record lacks shows as missing, never as made-up facts. */
export function vehicleFileFields(vehicle: VehicleSummary): [string, string][] {
  const project = vehicle.asset?.project ?? null;
  // Zero is a real reading and is shown as a digit; null, undefined and non-finite numbers show as
  // missing.
  const number = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? toPersianDigits(value) : MISSING_VALUE);
  return [
    [T.model, vehicle.name],
    [T.year, number(vehicle.modelYear)],
    [T.mileage, `${number(vehicle.totalKm)}${T.kilometres}`],
    [T.fuel, fuelTypeLabel(vehicle.fuel)],
    [T.project, project?.name || MISSING_VALUE],
    [T.projectCode, project?.code || MISSING_VALUE],
  ];
}

/*
 * Turns the driver's profile, the signed-in principal and the tracking status into what the
 * profile page shows or shares. The functions are pure: they take their data, and for the report
 * the time too, as arguments. The profile's own values win, with the principal filling in a
 * missing name, national id or phone. Personal rows without a value disappear, whereas licence
 * rows stay and show a dash.
 */
import { formatJalaliDate, toPersianDigits } from '@/contracts';
import type { InstalledBuild } from '@/platform/build-info.types';
import type { TrackingStatus } from '../../tracking';
import type { DriverProfile } from '../../workspace';
import { PROFILE_TEXTS_FA as T } from './profile-texts';

export interface ProfilePrincipal {
  displayName?: string | null;
  nationalId?: string | null;
  phone?: string | null;
}

/**
 * Equals 500 × 1024. The limit itself is still accepted: 512000 bytes are uploaded and 512001
 * refused.
 */
export const SIGNATURE_LIMIT_BYTES = 512000;
export const GPS_REPORT = 'driver-tracking-diagnostics-v1';

/**
 * With only a first name the join leaves a trailing space, and with neither name a lone space.
 * trim removes both, so the second case becomes empty and falls through to the principal.
 */
export function displayedName(profile: DriverProfile | null, principal: ProfilePrincipal | null): string {
  if (profile?.fullName) return profile.fullName;
  const joined = `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`.trim();
  return joined || principal?.displayName || T.defaultName;
}

const GENDERS: Record<string, string> = { MALE: T.male, FEMALE: T.female };
const MARRIAGE: Record<string, string> = { MARRIED: T.married, SINGLE: T.single };
const GRADES: Record<string, string> = { GRADE_1: 'پایه یک', GRADE_2: 'پایه دو', GRADE_3: 'پایه سه', MOTORCYCLE: 'موتورسیکلت', SPECIAL: 'ویژه' };

/**
 * A key outside the table gives undefined, which makes personalRows leave the row out.
 */
const lookup = (table: Record<string, string>, key: unknown) => (typeof key === 'string' ? table[key] : undefined);

/** The personal rows in their order; a row without a value is left out. */
export function personalRows(profile: DriverProfile | null, principal: ProfilePrincipal | null): { label: string; value: string }[] {
  const p = profile ?? {};
  // The fallbacks use || so that an empty string gives way as well: phoneNumber '' with mobile
  // '0935' shows the mobile.
  const rows: [string, unknown][] = [
    [T.fatherName, p.fatherName],
    [T.nationalCode, p.nationalCode || principal?.nationalId],
    [T.birthDate, p.birthDate ? formatJalaliDate(p.birthDate) : undefined],
    [T.birthPlace, p.birthPlace],
    [T.gender, lookup(GENDERS, p.gender)],
    [T.maritalStatus, lookup(MARRIAGE, p.maritalStatus)],
    [T.phone, p.phoneNumber || p.mobile || principal?.phone],
    [T.staffCode, p.organizationCode],
  ];
  // Filtering before the conversion is what makes the cast to string hold for missing values. Only
  // digits change: 'P-1204' becomes 'P-۱۲۰۴'.
  return rows.filter(([, value]) => value !== undefined && value !== null && value !== '').map(([label, value]) => ({ label, value: toPersianDigits(value as string) }));
}

/**
 * An unknown type such as 'TRUCK' is shown as it stands; an empty or non-string one becomes the
 * dash.
 */
export const licenceGrade = (type: unknown) => (typeof type === 'string' && type ? (GRADES[type] ?? type) : T.dash);

export function licenceRows(licence: NonNullable<DriverProfile['drivingLicense']>): { label: string; value: string }[] {
  return [
    { label: T.licenceGrade, value: licenceGrade(licence.drivingLicenseType) },
    { label: T.serialNumber, value: licence.serialNumber ? toPersianDigits(licence.serialNumber) : T.dash },
    { label: T.expiryDate, value: licence.expiryDate ? formatJalaliDate(licence.expiryDate) : T.dash },
  ];
}

/**
 * The support report: only these members, never the native snapshot or its configuration (upload
 * addresses, tokens). Members without a value are left out by the JSON text itself.
 */
export function gpsReportText(status: TrackingStatus, build: Pick<InstalledBuild, 'version' | 'versionCode'>, now: number): string {
  // gps, power and background are copied whole, so a field added inside one of them enters the
  // report too.
  const report = {
    report: GPS_REPORT,
    generatedAt: new Date(now).toISOString(),
    appVersion: build.version,
    versionCode: build.versionCode,
    running: status.running,
    error: status.error,
    pending: status.pending,
    accuracyM: status.accuracyM,
    gps: status.gps,
    power: status.power,
    background: status.background,
  };
  return JSON.stringify(report, null, 2);
}

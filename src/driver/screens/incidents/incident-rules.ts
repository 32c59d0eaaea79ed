import { formatJalaliDate } from '@/contracts';
import type { EmergencyIncidentRecord, EmergencyIncidentSeverity, EmergencyIncidentSubmit, EmergencyIncidentType } from '@/contracts/driver-operations';
import type { BadgeVariant } from '@/ui';
import type { LocationSample } from '../../tracking';
import { INCIDENT_TEXTS_FA as T } from './incident-texts';

export type IncidentRecord = Partial<EmergencyIncidentRecord> & { id: string };
export type FormIncidentType = Exclude<EmergencyIncidentType, 'SOS'>;
export type FormSeverity = Exclude<EmergencyIncidentSeverity, 'UNCLASSIFIED'>;

export const INCIDENT_TYPES: readonly { type: FormIncidentType; label: string; icon: string }[] = [
  { type: 'ACCIDENT', label: 'تصادف رانندگی', icon: '💥' },
  { type: 'BREAKDOWN', label: 'نقص فنی بحرانی', icon: '🔧' },
  { type: 'ROAD_HAZARD', label: 'مسدودی و خطر جاده', icon: '🚧' },
  { type: 'MEDICAL', label: 'اورژانس پزشکی', icon: '🚑' },
];

export const INCIDENT_SEVERITIES: readonly { severity: FormSeverity; label: string }[] = [
  { severity: 'LOW', label: 'کم' },
  { severity: 'MEDIUM', label: 'متوسط' },
  { severity: 'HIGH', label: 'بالا' },
  { severity: 'CRITICAL', label: 'بحرانی' },
];

const MIN_DESCRIPTION = 5;

/** The trimmed description when it is long enough (counted in UTF-16 code units), else null. */
export function acceptedDescription(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length >= MIN_DESCRIPTION ? trimmed : null;
}

export type ReportPosition = Pick<EmergencyIncidentSubmit, 'latitude' | 'longitude' | 'speed' | 'accuracy'>;

// A standing phone records once a minute: a fix older than two of those no longer says where the driver is.
const POSITION_MAX_AGE_MS = 120000;
const FUTURE_SLACK_MS = 10000;

const finiteOrNull = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** Where the report was raised: the tracking engine's latest accepted fix while it is recent, else nothing. */
export function reportPosition(fix: LocationSample | null | undefined, now: number): ReportPosition {
  if (!fix || !Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude) || !Number.isFinite(fix.timestamp)) return {};
  const age = now - fix.timestamp;
  if (age > POSITION_MAX_AGE_MS || age < -FUTURE_SLACK_MS) return {};
  if (Math.abs(fix.latitude) > 90 || Math.abs(fix.longitude) > 180 || (fix.latitude === 0 && fix.longitude === 0)) return {};
  return { latitude: fix.latitude, longitude: fix.longitude, speed: finiteOrNull(fix.speed), accuracy: finiteOrNull(fix.accuracy) };
}

const withVehicle = (report: EmergencyIncidentSubmit, vehicleId: number | null | undefined): EmergencyIncidentSubmit =>
  typeof vehicleId === 'number' ? { vehicleId, ...report } : report;

/** The form's report: what the driver chose and wrote, and where, when a recent fix is known. */
export const formReport = (vehicleId: number | null | undefined, type: FormIncidentType, severity: FormSeverity, description: string, position: ReportPosition = {}) =>
  withVehicle({ type, severity, description, ...position }, vehicleId);

export const sosReport = (vehicleId: number | null | undefined, position: ReportPosition = {}) =>
  withVehicle({ type: 'SOS', severity: 'CRITICAL', description: T.sosDescription, ...position }, vehicleId);

// The SOS is sent by its own button, not the form, and is worded as the seeded alerts word it.
const FORM_TYPE_LABELS = new Map<string, string>([...INCIDENT_TYPES.map((option): [string, string] => [option.type, option.label]), ['SOS', T.sosLabel]]);
const FORM_SEVERITY_LABELS = new Map<string, string>(INCIDENT_SEVERITIES.map((option) => [option.severity, option.label]));

/** The app's own Persian label of a type, else the server's label, else the code. */
export const typeBadge = (incident: IncidentRecord): { label: string; variant: BadgeVariant } => ({
  label: (incident.type && FORM_TYPE_LABELS.get(incident.type)) || incident.typeLabel || incident.type || T.dash,
  variant: incident.type === 'SOS' ? 'danger' : 'warning',
});

/** The form's own Persian label of a severity, else the code as received. */
export const severityLabel = (severity: unknown): string =>
  (typeof severity === 'string' && FORM_SEVERITY_LABELS.get(severity)) || (typeof severity === 'string' && severity) || T.dash;

export function severityVariant(severity: unknown): BadgeVariant {
  if (severity === 'CRITICAL' || severity === 'HIGH') return 'danger';
  return severity === 'MEDIUM' ? 'warning' : 'neutral';
}

/** A report the record does not date reads "—", never today's date. */
export const incidentDate = (incident: IncidentRecord) =>
  formatJalaliDate(typeof incident.createdAt === 'string' || incident.createdAt instanceof Date ? incident.createdAt : null);

type KnownVehicle = { id: number; name?: string | null; plateNumber?: string | null };

/** The vehicle the report was sent for; a record that names only its id takes the name of the vehicle the screen knows by that id. */
export function incidentVehicleLine(incident: IncidentRecord, known?: KnownVehicle | null) {
  const same = known && typeof incident.vehicleId === 'number' && incident.vehicleId === known.id ? known : null;
  const name = incident.vehicleName || same?.name || T.dash;
  const plate = incident.plateNumber || same?.plateNumber || T.dash;
  return `${T.vehicle}${name} (${plate})`;
}

/** A report still in the outbox, drawn as the history draws the ones the server has: from its stored body. */
export function queuedIncidentOf(write: { id: string; payload: string; createdAt: string }): IncidentRecord {
  let body: Partial<EmergencyIncidentSubmit> = {};
  try {
    const parsed = JSON.parse(write.payload) as unknown;
    if (parsed && typeof parsed === 'object') body = parsed as Partial<EmergencyIncidentSubmit>;
  } catch {
    // An unreadable body still shows that a report waits.
  }
  return {
    id: write.id,
    type: body.type,
    typeLabel: body.type === 'SOS' ? T.sosLabel : null,
    severity: body.severity,
    description: typeof body.description === 'string' ? body.description : '',
    vehicleId: typeof body.vehicleId === 'number' ? body.vehicleId : null,
    createdAt: write.createdAt,
  };
}

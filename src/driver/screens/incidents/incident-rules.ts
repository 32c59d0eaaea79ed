import { formatJalaliDate } from '@/contracts';
import type { EmergencyIncidentRecord, EmergencyIncidentSeverity, EmergencyIncidentSubmit, EmergencyIncidentType } from '@/contracts/driver-operations';
import type { BadgeVariant } from '@/ui';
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

const withVehicle = (report: EmergencyIncidentSubmit, vehicleId: number | null | undefined): EmergencyIncidentSubmit =>
  typeof vehicleId === 'number' ? { vehicleId, ...report } : report;

/** No position is sent: the report carries what the driver chose and wrote. */
export const formReport = (vehicleId: number | null | undefined, type: FormIncidentType, severity: FormSeverity, description: string) =>
  withVehicle({ type, severity, description }, vehicleId);

export const sosReport = (vehicleId: number | null | undefined) => withVehicle({ type: 'SOS', severity: 'CRITICAL', description: T.sosDescription }, vehicleId);

export const typeBadge = (incident: IncidentRecord): { label: string; variant: BadgeVariant } => ({
  label: incident.typeLabel || incident.type || T.dash,
  variant: incident.type === 'SOS' ? 'danger' : 'warning',
});

export function severityVariant(severity: unknown): BadgeVariant {
  if (severity === 'CRITICAL' || severity === 'HIGH') return 'danger';
  return severity === 'MEDIUM' ? 'warning' : 'neutral';
}

/** A report the record does not date reads "—", never today's date. */
export const incidentDate = (incident: IncidentRecord) =>
  formatJalaliDate(typeof incident.createdAt === 'string' || incident.createdAt instanceof Date ? incident.createdAt : null);

export const incidentVehicleLine = (incident: IncidentRecord) => `${T.vehicle}${incident.vehicleName || T.dash} (${incident.plateNumber || T.dash})`;

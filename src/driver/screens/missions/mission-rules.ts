import { toPersianDecimal, toPersianDigits } from '@/contracts';
import type { DispatchDirective, GeofenceZone, MissionRoute, MissionRouteStop } from '@/contracts/driver-operations';
import type { BadgeVariant } from '@/ui';
import { isNavigableCoordinate } from '../../workspace';
import { MISSION_TEXTS_FA as T } from './mission-texts';

// The service hands its records on unvalidated: optional fields may be missing or null.
export type DispatchRecord = Partial<DispatchDirective> & { id: string };
export type RouteRecord = Partial<Omit<MissionRoute, 'stops'>> & { id: number | string; stops?: StopRecord[] | null };
export type StopRecord = Partial<MissionRouteStop>;
export type ZoneRecord = Partial<GeofenceZone> & { id: number | string };

export type MissionTab = 'DISPATCH' | 'ROUTES' | 'ZONES';

const ZONE_LABELS: Record<string, { label: string; variant: BadgeVariant }> = {
  OPERATIONAL: { label: 'محدوده مجاز عملیات', variant: 'success' },
  RESTRICTED: { label: 'منطقه قرمز / ورود ممنوع', variant: 'danger' },
  PARKING: { label: 'پارکینگ و توقفگاه', variant: 'success' },
  WAREHOUSE: { label: 'انبار و بارگیری', variant: 'success' },
  WORKSHOP: { label: 'تعمیرگاه و تجهیزات', variant: 'success' },
};
const SUPERVISED_ZONE = { label: 'محدوده نظارتی', variant: 'success' as BadgeVariant };

/** The zone card's badge: its type's label, "محدوده نظارتی" for any other or no type. */
export function getZoneTypeLabel(type: unknown): { label: string; variant: BadgeVariant } {
  return (typeof type === 'string' && ZONE_LABELS[type]) || SUPERVISED_ZONE;
}

export const zoneStatusText = (zone: ZoneRecord) => `${T.status}${zone.isActive === false ? T.inactive : T.active}`;

export const pendingDispatchCount = (orders: DispatchRecord[]) => orders.filter((order) => order.status === 'PENDING').length;

const scheduleLabel = (pattern: unknown) => (pattern === 'ODD_JALALI' ? T.oddDates : pattern === 'EVEN_JALALI' ? T.evenDates : T.everyDay);

/** The distinct labels of a route's schedules, in order of first appearance; null without schedules. */
export function scheduleLine(route: RouteRecord): string | null {
  const schedules = Array.isArray(route.schedules) ? route.schedules : [];
  if (schedules.length === 0) return null;
  return [...new Set(schedules.map((schedule) => scheduleLabel((schedule as { dayPattern?: unknown } | null)?.dayPattern)))].join(' · ');
}

export const routeStops = (route: RouteRecord): StopRecord[] => (Array.isArray(route.stops) ? route.stops : []);

export const stopsHeading = (route: RouteRecord) => `${T.stopsPrefix}${toPersianDigits(routeStops(route).length)}${T.stopsSuffix}`;

const hasNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const stopBadge = (stop: StopRecord, position: number) => toPersianDigits(hasNumber(stop.sequence) ? stop.sequence : position);

// A server name such as "ایستگاه 1" is Persian text: its digits are shown Persian too.
export const stopName = (stop: StopRecord, position: number) => (stop.name ? toPersianDigits(stop.name) : `${T.stopName}${toPersianDigits(position)}`);

/** Whether the stop can be handed to a navigation app: finite coordinates within range only. */
export const isNavigableStop = (stop: StopRecord) => isNavigableCoordinate(stop.latitude, stop.longitude);

/** The coordinates with four decimals (Latin digits), "—" for a stop without usable ones, then the stop time. */
export function stopDetailLine(stop: StopRecord): string {
  const where = isNavigableStop(stop) ? `${toPersianDecimal(stop.latitude!, 4)}، ${toPersianDecimal(stop.longitude!, 4)}` : T.dash;
  const minutes = stop.serviceTime;
  return hasNumber(minutes) && minutes !== 0 ? `${where}${T.serviceTimePrefix}${toPersianDigits(minutes)}${T.serviceTimeSuffix}` : where;
}

/** The chooser's apps in their order: glyph, label and the key the link builder takes. */
export const NAVIGATION_APPS = [
  { glyph: '🟢', label: 'مسیریاب نشان (Neshan)', app: 'neshan' },
  { glyph: '🔵', label: 'مسیریاب بلد (Balad)', app: 'balad' },
  { glyph: '🏎️', label: 'مسیریاب ویز (Waze)', app: 'waze' },
  { glyph: '📍', label: 'گوگل مپ (Google Maps)', app: 'google' },
] as const;

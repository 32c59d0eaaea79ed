/*
 * Defines what the dashboard shows and to whom, as two fixed tables and a few pure functions.
 * KPI_TILES drives the figures and kpiValue reads each one from the summary. QUICK_LINKS drives
 * the links and visibleQuickLinks cuts them down to the user's rights. The rest builds the
 * subtitle and decides whether a switcher is offered.
 */
import type { FleetKpiSummary } from '@/contracts/fleet';
import { FLEET_PERMISSIONS } from '@/contracts/permissions';
import type { FleetRouteName } from '../../navigator/fleet-routes';
import { DASHBOARD_TEXTS_FA } from '../../strings-fa';

/**
 * Each tone is used as a key into the theme colours, so a new one must exist there too.
 */
export type KpiTone = 'primary' | 'success' | 'info' | 'warning' | 'danger' | 'accent';

export interface KpiTile {
  figure: keyof FleetKpiSummary;
  label: string;
  tone: KpiTone;
  /** The first tile colours only its border. */
  tintFigure: boolean;
}

/** The six figures, three to a row from the right. */
export const KPI_TILES: readonly KpiTile[] = [
  { figure: 'totalVehicles', label: 'کل ناوگان', tone: 'primary', tintFigure: false },
  { figure: 'activeVehicles', label: 'فعال و آماده', tone: 'success', tintFigure: true },
  { figure: 'inMissionVehicles', label: 'در مأموریت', tone: 'info', tintFigure: true },
  { figure: 'idlingVehicles', label: 'متوقف / پارک', tone: 'warning', tintFigure: true },
  { figure: 'maintenanceVehicles', label: 'در تعمیرگاه', tone: 'danger', tintFigure: true },
  { figure: 'activeAlertsCount', label: 'هشدارهای فعال', tone: 'accent', tintFigure: true },
];

/**
 * The code is the permission that opens the link. The route type leaves out the dashboard and the
 * vehicle detail, so neither can be listed as a link.
 */
export interface QuickLink {
  icon: string;
  title: string;
  subtitle: string;
  code: string;
  route: Exclude<FleetRouteName, 'FleetDashboard' | 'FleetVehicleDetail'>;
}

/**
 * The order here is the order on screen, since filtering keeps it. Routes must stay unique because
 * the card uses them as row keys.
 */
export const QUICK_LINKS: readonly QuickLink[] = [
  { icon: '🚘', title: 'فهرست و شناسه خودروها', subtitle: 'وضعیت فنی، پلاک، راننده تخصیصیافته و فیلترها', code: FLEET_PERMISSIONS.VEHICLES, route: 'FleetVehicles' },
  { icon: '🛰️', title: 'رادار و نقشه زنده ناوگان', subtitle: 'موقعیت لحظهای GPS، سرعت و زاویه حرکت خودروها', code: FLEET_PERMISSIONS.RADAR, route: 'FleetRadar' },
  { icon: '⚠️', title: 'هشدارهای بحرانی و امنیتی', subtitle: 'تخلفات سرعت، خروج از محدوده و پیامهای اضطراری SOS', code: FLEET_PERMISSIONS.ALERTS, route: 'FleetAlerts' },
  { icon: '🛠️', title: 'دستور کارهای تعمیرگاهی و برآورد', subtitle: 'تأییدیه سرپرست، برآورد هزینه و پیشفاکتور تعمیرات', code: FLEET_PERMISSIONS.WORK_ORDERS_VIEW, route: 'FleetWorkOrders' },
  { icon: '📢', title: 'صدور دستور اعزام و دیسپاچ', subtitle: 'ارسال دستورات فوری عملیاتی، مأموریت و توقف به رانندگان', code: FLEET_PERMISSIONS.DISPATCH, route: 'FleetDispatch' },
  { icon: '⛽', title: 'پایش ناهنجاری سوخت', subtitle: 'افت ناگهانی، سرقت سوخت و مصرف بیش از استاندارد', code: FLEET_PERMISSIONS.FUEL, route: 'FleetFuelAnomalies' },
  { icon: '👥', title: 'فهرست رانندگان و نمره ایمنی', subtitle: 'امتیاز رانندگی ایمن، تاریخ انقضای مدارک و وضعیت مأموریت', code: FLEET_PERMISSIONS.DRIVERS, route: 'FleetDrivers' },
];

/** The links a user may follow: each for its own code or "fleet.access". */
export function visibleQuickLinks(can: (codes: readonly string[]) => boolean): QuickLink[] {
  // Holding either code is enough: "fleet.map" alone leaves just the radar link, while
  // "fleet.access" leaves all seven.
  return QUICK_LINKS.filter((link) => can([link.code, FLEET_PERMISSIONS.ACCESS]));
}

/** A figure of the summary, 0 before the first load or when missing. */
export function kpiValue(summary: FleetKpiSummary | null, figure: keyof FleetKpiSummary): number {
  // With { totalVehicles: 3 }, totalVehicles gives 3 and activeAlertsCount gives 0. NaN, infinity
  // and a number sent as text also become 0. A 0 from here therefore does not prove that a figure
  // was read; the caller needs the origin for that.
  const value = summary?.[figure];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The tail starts with " - ", so no separator is added here and a missing name leaves the text
 * beginning with it.
 */
export function dashboardSubtitle(displayName: string | null | undefined): string {
  return `${displayName ?? ''}${DASHBOARD_TEXTS_FA.subtitleTail}`;
}

export function grantsSeveralApps(apps: readonly unknown[] | null | undefined): boolean {
  // Null, an empty list and a single app all give false; two apps give true.
  return (apps?.length ?? 0) > 1;
}

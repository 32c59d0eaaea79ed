/*
 * Defines the vehicle list's tabs, the status each one requests, the badge tones and the search
 * pause.
 */
import type { FleetVehicleStatus } from '@/contracts/fleet';
import type { BadgeVariant } from '@/ui';

export type VehicleTab = 'ALL' | 'ACTIVE' | 'IN_MISSION' | 'IDLE' | 'MAINTENANCE';

/** The status tabs from the right; "ALL" sends no status. */
export const VEHICLE_TABS: readonly { tab: VehicleTab; label: string }[] = [
  { tab: 'ALL', label: 'همه' },
  { tab: 'ACTIVE', label: 'آماده' },
  { tab: 'IN_MISSION', label: 'مأموریت' },
  { tab: 'IDLE', label: 'متوقف' },
  { tab: 'MAINTENANCE', label: 'تعمیرگاه' },
];

export function statusOfTab(tab: VehicleTab): FleetVehicleStatus | undefined {
  // Each tab but ALL is itself a status value, so it passes through unchanged.
  return tab === 'ALL' ? undefined : tab;
}

const LIST_TONES: Partial<Record<string, BadgeVariant>> = { ACTIVE: 'success', IN_MISSION: 'primary', MAINTENANCE: 'danger', IDLE: 'warning' };

export function vehicleListTone(status: string): BadgeVariant {
  // A status without a tone, such as RESERVE, reads neutral.
  return LIST_TONES[status] ?? 'neutral';
}

/**
 * Milliseconds without typing before a search is sent.
 */
export const SEARCH_PAUSE_MS = 300;

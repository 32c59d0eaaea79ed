/*
 * Holds the launcher's decisions as pure functions of the principal, the session state, a count or
 * an index, so they can be tested without a screen. The hook and the components call them and keep
 * no such rules themselves.
 */
import { toPersianDigits, type PrincipalProfile, type SessionState } from '@/contracts';
import type { MaterialCommunityIconName } from '@/ui';
import { LAUNCHER_TEXTS_FA } from './launcher-texts';

/**
 * Null is a legal value throughout and yields the fallback name and no driver link.
 */
type Principal = Pick<PrincipalProfile, 'displayName' | 'type' | 'role' | 'primaryRole'> | null;
export type LauncherIconName = MaterialCommunityIconName;

const STAGGER_MS = 45;
/**
 * Caps the wait at 5 * 45 = 225 ms, so cards far down a long list do not appear ever later.
 */
const STAGGER_STEPS = 5;

export function displayNameOf(principal: Principal): string {
  // Tests for truthiness, so an empty name falls back just like a missing principal.
  return principal?.displayName ? principal.displayName : LAUNCHER_TEXTS_FA.fallbackName;
}

export function isRentalContractor(principal: Principal): boolean {
  return principal?.type === 'RENTAL_CONTRACTOR';
}

export function isDriverLinkAllowed(principal: Principal): boolean {
  return isRentalContractor(principal) || principal?.role === 'DRIVER' || principal?.primaryRole === 'DRIVER';
}

/** The fade-in delay of the card at position `index`: 45 ms a step, at most five steps. */
export function cardDelayMs(index: number): number {
  return Math.min(index, STAGGER_STEPS) * STAGGER_MS;
}

export function emptyStateTitle(state: SessionState): string {
  return state === 'refreshing' || state === 'initializing' ? LAUNCHER_TEXTS_FA.loadingAccess : LAUNCHER_TEXTS_FA.noAppsFound;
}

/** "۱۲ اعلان جدید", or null when nothing is unread. */
export function unreadLine(count: number): string | null {
  return count > 0 ? `${toPersianDigits(count)}${LAUNCHER_TEXTS_FA.unreadSuffix}` : null;
}

export function appCountLine(count: number): string {
  return `${toPersianDigits(count)}${LAUNCHER_TEXTS_FA.appCountSuffix}`;
}

const MODULE_ICONS: Readonly<Record<string, LauncherIconName>> = {
  driver: 'truck',
  mechanic: 'wrench',
  office: 'briefcase',
  fleet: 'truck',
  supplier: 'package-variant',
  warehouse: 'warehouse',
  supervision: 'shield-check',
};

export function moduleIconOf(id: string): LauncherIconName {
  // Ids come in as plain strings, so one without an entry must still give a drawable icon.
  return MODULE_ICONS[id] ?? 'help-circle';
}

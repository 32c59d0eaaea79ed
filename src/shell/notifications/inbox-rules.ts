/*
 * Pure rules that turn module ids, tap targets and unread counts into what the inbox shows or
 * opens. One table holds the badge and route of each work app, and a separate list holds the
 * filter tabs.
 */
import { toPersianDigits } from '@/contracts';
import type { BadgeVariant } from '@/ui';
import type { MainRouteName } from '../navigation/route-names';
import { INBOX_TEXTS_FA } from './inbox-texts';
import type { InboxModuleFilter } from './notification-center-types';

interface ModuleLook {
  label: string;
  variant: BadgeVariant;
  route: MainRouteName;
}

/**
 * Typed by string, since ids arrive from notifications and may be unknown. Adding a work app means
 * an entry here and one in FILTER_TABS.
 */
const MODULE_LOOKS: Readonly<Record<string, ModuleLook>> = {
  driver: { label: 'راننده', variant: 'primary', route: 'Driver' },
  mechanic: { label: 'تعمیرکار', variant: 'warning', route: 'Mechanic' },
  office: { label: 'اتوماسیون', variant: 'info', route: 'Office' },
  fleet: { label: 'ناوگان', variant: 'success', route: 'Fleet' },
  supplier: { label: 'تأمینکننده', variant: 'primary', route: 'Supplier' },
  warehouse: { label: 'انبار و کالا', variant: 'info', route: 'Warehouse' },
  supervision: { label: 'نظارت', variant: 'success', route: 'Supervision' },
};

/** A card's work-app badge; an unknown module shows its own text on a neutral badge. */
export function moduleBadgeOf(module: string): { label: string; variant: BadgeVariant } {
  const look = MODULE_LOOKS[module];
  return look ? { label: look.label, variant: look.variant } : { label: module, variant: 'neutral' };
}

/** The main-stack route of a tapped notification's work app; none outside the seven. */
export function routeOfTargetApp(targetApp: unknown): MainRouteName | null {
  // The own-property check keeps inherited keys such as toString from counting as apps; anything
  // else unknown, or not a string, gives null.
  return typeof targetApp === 'string' && Object.hasOwn(MODULE_LOOKS, targetApp) ? MODULE_LOOKS[targetApp].route : null;
}

/**
 * Array order is tab order. Labels are kept apart from the badge labels and differ for mechanic
 * and warehouse; ALL is a filter only and has no badge or route.
 */
export const FILTER_TABS: readonly { id: InboxModuleFilter; label: string }[] = [
  { id: 'ALL', label: 'همه' },
  { id: 'driver', label: 'راننده' },
  { id: 'mechanic', label: 'تعمیرگاه' },
  { id: 'office', label: 'اتوماسیون' },
  { id: 'fleet', label: 'ناوگان' },
  { id: 'supplier', label: 'تأمینکننده' },
  { id: 'warehouse', label: 'انبارداری' },
  { id: 'supervision', label: 'نظارت' },
];

/**
 * Zero gives null, which hides the pill; 3 gives the Persian digit followed by the unread suffix.
 */
export function unreadPillOf(totalUnread: number): string | null {
  return totalUnread > 0 ? `${toPersianDigits(totalUnread)}${INBOX_TEXTS_FA.unreadSuffix}` : null;
}

/**
 * With the filter on, an empty list is worded as everything read, not as nothing received.
 */
export function emptySubtitleOf(unreadOnly: boolean): string {
  return unreadOnly ? INBOX_TEXTS_FA.emptyAllRead : INBOX_TEXTS_FA.emptyNever;
}

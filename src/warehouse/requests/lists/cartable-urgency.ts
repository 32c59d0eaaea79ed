import type { BadgeVariant, ThemeColors } from '@/ui';
import { urgencyOf } from '../../core';

export type CartableFilter = 'ALL' | 'EMERGENCY' | 'URGENT' | 'NORMAL';

/** The inbox's tabs, in their order on the screen. */
export const CARTABLE_TABS: readonly { key: CartableFilter; label: string }[] = [
  { key: 'ALL', label: 'همه' },
  { key: 'EMERGENCY', label: '🚨 اضطراری' },
  { key: 'URGENT', label: '⚡ فوری' },
  { key: 'NORMAL', label: 'عادی' },
];

/** A card's badge and frame by its urgency; a missing or unknown one is plain. */
export function getUrgencyBadge(urgency: string | null | undefined, colors: ThemeColors): { label: string; variant: BadgeVariant; border: string } {
  const entry = urgencyOf(urgency);
  return { label: entry.label, variant: entry.variant, border: entry.code === 'NORMAL' ? colors.borderLight : entry.colour };
}

import type { BadgeVariant, ThemeColors } from '@/ui';
import type { ModuleDefinition } from '../registry/module-definitions';

const MODULE_EMOJI: Readonly<Record<string, string>> = {
  driver: '\u{1F697}',
  mechanic: '\u{1F527}',
  office: '\u{1F3E2}',
  fleet: '\u{1F6F0}\u{FE0F}',
  supplier: '\u{1F4E6}',
  warehouse: '\u{1F3ED}',
  supervision: '\u{1F6E1}\u{FE0F}',
};

export function moduleEmojiOf(id: string): string {
  return MODULE_EMOJI[id] ?? '\u{1F4F1}';
}

export const DEFAULT_SWITCHER_TITLE = 'سامانهها';

export function switcherButtonLabel(title: string): string {
  return `تغییر سامانه فعال (${title})`;
}

/** The badge at the card's end: the active mark for the current app, else its own label when it has one. */
export function cardBadgeOf(definition: Pick<ModuleDefinition, 'badgeLabelFa'>, isCurrent: boolean): { label: string; variant: BadgeVariant; withDot: boolean } | null {
  if (isCurrent) return { label: 'سامانه فعال', variant: 'success', withDot: true };
  return definition.badgeLabelFa ? { label: definition.badgeLabelFa, variant: 'neutral', withDot: false } : null;
}

export interface SwitcherCardLook {
  ground: string;
  outline: string;
  tile: string;
  title: string;
}

export function cardLookOf(isCurrent: boolean, isDark: boolean, colors: ThemeColors): SwitcherCardLook {
  if (isCurrent) {
    return { ground: colors.primarySoft, outline: colors.primary, tile: colors.primary, title: isDark ? colors.primaryLight : colors.primaryDark };
  }
  return {
    ground: isDark ? colors.surface : colors.surfaceElevated,
    outline: colors.border,
    tile: isDark ? colors.surfaceElevated : colors.surfaceHover,
    title: colors.textPrimary,
  };
}

/** What every caller does with a chosen id: the main stack goes to that app's route, if the app exists. */
export function openChosenApp(id: string, lookup: (id: string) => ModuleDefinition | undefined, navigate: (route: string) => void): void {
  const definition = lookup(id);
  if (definition) navigate(definition.defaultRoute);
}

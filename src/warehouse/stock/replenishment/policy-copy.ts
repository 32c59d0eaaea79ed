import { toPersianDigits } from '@/contracts';
import type { CopyChange, WriteCopy } from '@/core/writes';
import { STOCK_PANEL_TEXTS_FA as T } from './stock-panel-texts-fa';
import type { ReplenishmentPolicy } from './warehouse-stock-service';

const LIMITS = [
  ['minimumStock', T.minimumStock],
  ['reorderPoint', T.reorderPoint],
  ['targetStock', T.targetStock],
] as const;

/** A limit as a comparable figure: "" when none is set, "10" for 10, "10.0" and ۱۰ alike. */
function limitOf(policy: ReplenishmentPolicy | undefined, name: (typeof LIMITS)[number][0]): string {
  const value = policy?.[name];
  if (value === undefined || value === null || String(value).trim() === '') return '';
  const number = Number(value);
  return Number.isFinite(number) ? String(number) : String(value);
}

const shownLimit = (text: string) => (text === '' ? '—' : toPersianDigits(text));

function differences(stored: ReplenishmentPolicy | undefined, base: ReplenishmentPolicy | undefined, mine: ReplenishmentPolicy): CopyChange[] {
  return LIMITS.filter(([name]) => limitOf(stored, name) !== limitOf(base, name)).map(([name, field]) => ({ field, stored: shownLimit(limitOf(stored, name)), mine: shownLimit(limitOf(mine, name)) }));
}

export interface PolicyCopyOptions {
  /** The warehouse's limits as the server holds them now. */
  read: () => Promise<ReplenishmentPolicy[]>;
  /** The item's limits as the editor showed them; none when it had none. */
  shown: ReplenishmentPolicy | undefined;
  mine: ReplenishmentPolicy;
  show?: (fresh: ReplenishmentPolicy[]) => void;
}

/**
 * The copy of a save of an item's stock limits: it goes only while nobody changed them since the
 * editor showed them; the stored limits holding the ones sent means it was saved.
 */
export function policyCopy({ read, shown, mine, show }: PolicyCopyOptions): WriteCopy<ReplenishmentPolicy[]> {
  const storedOf = (fresh: ReplenishmentPolicy[]) => fresh.find((policy) => String(policy.itemId) === String(mine.itemId));
  return {
    read,
    moved: (fresh) => differences(storedOf(fresh), shown, mine),
    // A save that changes nothing cannot be told apart from the stored limits: it is not settled by the read.
    applied: (fresh) => differences(mine, shown, mine).length > 0 && storedOf(fresh) !== undefined && differences(storedOf(fresh), mine, mine).length === 0,
    show,
  };
}

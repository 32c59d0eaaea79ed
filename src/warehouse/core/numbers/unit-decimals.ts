// Units a warehouse hands out one by one: half an oil filter or a third of a bag is a typing slip.
const PIECE_UNITS = new Set(['عدد', 'شاخه', 'کارتن', 'بسته', 'رول', 'کیسه', 'دست', 'جفت', 'دستگاه', 'قلم', 'حلقه', 'برگ', 'ست', 'پالت', 'واحد']);
const PIECE_SYMBOLS = new Set(['EA', 'PCS', 'PC', 'BAG', 'BOX', 'CTN', 'PKG', 'ROLL', 'PAIR', 'SET', 'UNIT']);

/** Grams of a kilogram, millimetres of a metre: three places is the finest any scale or tape gives. */
export const MEASURED_DECIMALS = 3;

/** How many decimals a quantity in this unit takes: none for a unit counted in pieces, else three. */
export function unitDecimals(unitName: string | null | undefined, symbol?: string | null): number {
  const name = (unitName ?? '').trim();
  if (PIECE_UNITS.has(name) || PIECE_SYMBOLS.has((symbol ?? '').trim().toUpperCase())) return 0;
  return MEASURED_DECIMALS;
}

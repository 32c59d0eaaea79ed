import type { CatalogEntry, CatalogEntryId } from './catalog-bulk-service';

export const SELECTION_CAP = 1000;

const keyOf = (id: CatalogEntryId) => String(id);

export function isSelected(selection: readonly CatalogEntryId[], id: CatalogEntryId): boolean {
  return selection.some((chosen) => keyOf(chosen) === keyOf(id));
}

/** A touched row leaves the selection when it was in it, else joins it at the end. */
export function toggledRow(selection: readonly CatalogEntryId[], id: CatalogEntryId): CatalogEntryId[] {
  return isSelected(selection, id) ? selection.filter((chosen) => keyOf(chosen) !== keyOf(id)) : [...selection, id];
}

export function pageFullySelected(selection: readonly CatalogEntryId[], rows: readonly CatalogEntry[]): boolean {
  return rows.length > 0 && rows.every((row) => isSelected(selection, row.id));
}

/** The page button: a fully selected page leaves the selection, else its missing rows join it in page order. */
export function toggledPage(selection: readonly CatalogEntryId[], rows: readonly CatalogEntry[]): CatalogEntryId[] {
  if (pageFullySelected(selection, rows)) {
    const page = new Set(rows.map((row) => keyOf(row.id)));
    return selection.filter((chosen) => !page.has(keyOf(chosen)));
  }
  return [...selection, ...rows.filter((row) => !isSelected(selection, row.id)).map((row) => row.id)];
}

import { isBlank } from '../../service';

const fromList = (list: unknown[]) => list.filter((entry) => !isBlank(entry)).map(String);

/** A supplier's fields of expertise as texts: a list, a text holding a JSON list, or names cut at Latin and Arabic commas. */
export function normalizeIndustries(industries: unknown): string[] {
  if (Array.isArray(industries)) return fromList(industries);
  if (typeof industries !== 'string' || industries.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(industries);
    if (Array.isArray(parsed)) return fromList(parsed);
  } catch {
    // Not JSON: an ordinary list of names.
  }
  return industries
    .split(/[,،]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

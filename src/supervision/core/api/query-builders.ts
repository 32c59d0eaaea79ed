import { serverSearchText } from '@/contracts/search-text';
import type { DefectFilter, ZoneQuery } from './request-records';

type Pair = readonly [string, string | number];

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Each part only when usable; one coordinate may go without the other. */
export function zoneQueryPairs(query: ZoneQuery): Pair[] {
  const pairs: Pair[] = [];
  if (finite(query.latitude)) pairs.push(['latitude', query.latitude]);
  if (finite(query.longitude)) pairs.push(['longitude', query.longitude]);
  if (finite(query.accuracyM)) pairs.push(['accuracyM', query.accuracyM]);
  if (nonEmpty(query.locationPingId)) pairs.push(['locationPingId', query.locationPingId]);
  if (nonEmpty(query.visitId)) pairs.push(['visitId', query.visitId]);
  return pairs;
}

const DEFECT_FILTER_ORDER = ['projectId', 'visitId', 'status', 'severity', 'search', 'page', 'limit'] as const;

/** Every field present and not empty, zero or false, as given (nothing trimmed or cut), the search's digits in Latin. */
export function defectFilterPairs(filter: DefectFilter = {}): Pair[] {
  return DEFECT_FILTER_ORDER.flatMap((name): Pair[] => {
    const value = filter[name];
    if (value === undefined || value === null || value === '' || value === 0 || (value as unknown) === false) return [];
    return [[name, name === 'search' && typeof value === 'string' ? serverSearchText(value) : value]];
  });
}

import { countOf } from './sql-lists';

/**
 * A queue's summary from its "status, count" rows: each status adds to its field and every row to the
 * total, so a status the summary does not name still counts in the total.
 */
export function statusSummary<F extends string>(rows: readonly Record<string, unknown>[], fieldOfStatus: Readonly<Record<string, F>>): Record<F | 'total', number> {
  const summary = { total: 0 } as Record<F | 'total', number>;
  for (const field of Object.values(fieldOfStatus)) summary[field] = 0;
  for (const row of rows) {
    const count = countOf(row);
    summary.total += count;
    const status = String(row.status);
    if (Object.prototype.hasOwnProperty.call(fieldOfStatus, status)) summary[fieldOfStatus[status]] += count;
  }
  return summary;
}

/** One row of a supervision status table; the tone is the common badge's variant. */
export interface SupervisionStatusMeta {
  readonly labelFa: string;
  readonly tone: 'neutral' | 'info' | 'success' | 'warning' | 'danger';
}

export type StatusTable = Readonly<Record<string, SupervisionStatusMeta>>;

/** The row of a status, or the status as sent in the neutral tone when the table lacks it. */
export function statusMetaOf(table: StatusTable, status: string): SupervisionStatusMeta {
  return Object.prototype.hasOwnProperty.call(table, status) ? table[status]! : { labelFa: status, tone: 'neutral' };
}

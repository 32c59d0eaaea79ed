/** The columns every queue table keeps about a row's progress. */
export type QueuedRowColumns<S extends string> = {
  status: S;
  retry_count: number;
  last_error: string | null;
  created_at: string;
  updated_at: string;
};

export interface QueuedRowState<S extends string> {
  status: S;
  retryCount: number;
  lastError: string | null;
  createdAt: string;
  updatedAt: string;
}

/** A row's progress as the app reads it; an engine may hand the attempt count back as text. */
export function queuedRowState<S extends string>(row: QueuedRowColumns<S>): QueuedRowState<S> {
  return {
    status: row.status,
    retryCount: Number(row.retry_count ?? 0),
    lastError: row.last_error ?? null,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

import { SUPPLY_TEXTS_FA } from '../strings-fa';

export const WAREHOUSE_ACCESS_DENIED = 'WAREHOUSE_ACCESS_DENIED';

/** Thrown when nothing can be scoped, queued or cached: no organisation or no active warehouse. */
export class NoActiveWarehouseError extends Error {
  readonly code = 'NO_ACTIVE_WAREHOUSE';
  constructor() {
    super(SUPPLY_TEXTS_FA.noActiveWarehouse);
    this.name = 'NoActiveWarehouseError';
  }
}

/** A purchase-order receipt is a sequence of server steps the offline queue cannot carry. */
export class ReceiptNeedsConnectionError extends Error {
  readonly code = 'RECEIPT_NEEDS_CONNECTION';
  constructor(readonly cause: unknown) {
    super(SUPPLY_TEXTS_FA.purchaseReceiptNeedsConnection);
    this.name = 'ReceiptNeedsConnectionError';
  }
}

/** A plain failure with its own code and Persian message. */
export class SupplyServiceError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'SupplyServiceError';
  }
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

/** A read failed without reaching the server: no HTTP status and no warehouse refusal. */
export function isUnreachable(error: unknown): boolean {
  return statusOf(error) === undefined && codeOf(error) !== WAREHOUSE_ACCESS_DENIED;
}

/** The server refused the write itself (400 to 499): sending it again would be refused again. */
export function isRefusal(error: unknown): boolean {
  const status = statusOf(error);
  return status !== undefined && status >= 400 && status <= 499;
}

/** The server refused because the record is not (or no longer) in a state for this: reading it again shows why. */
export function isStateRefusal(error: unknown): boolean {
  const status = statusOf(error);
  return status === 409 || status === 422;
}

/** A failed write worth keeping for later: not refused by the server, and not cut off by a change of account. */
export function isQueueable(error: unknown): boolean {
  return !isRefusal(error) && codeOf(error) !== 'SESSION_CHANGED';
}

/** No answer came at all (no network, time-out), as opposed to a server that answered with an error. */
export function gotNoAnswer(error: unknown): boolean {
  return statusOf(error) === undefined && codeOf(error) !== 'SESSION_CHANGED';
}

import { IDEMPOTENCY_HEADER } from '../http/action-keys';

const ISSUER = Symbol('write-path');

/**
 * What the write path hands to the one request that carries a user's write: its key, kept for the
 * action across retries, and the action's own values chosen once (a document number). Only the
 * write path makes tickets, so a write request without one does not type-check.
 */
export class WriteTicket {
  readonly #documents: Map<string, unknown>;

  constructor(
    issuer: symbol,
    /** The write's name in its app's register. */
    readonly write: string,
    /** The Idempotency-Key of the action. */
    readonly key: string,
    documents: Map<string, unknown>,
  ) {
    if (issuer !== ISSUER) throw new Error('WriteTicket is issued by the write path only');
    this.#documents = documents;
  }

  /** The headers the request carries the key in. */
  get headers(): Record<string, string> {
    return { [IDEMPOTENCY_HEADER]: this.key };
  }

  /** A value of the action chosen on its first send and kept for every repeat (a document number). */
  once<T>(name: string, make: () => T): T {
    if (!this.#documents.has(name)) this.#documents.set(name, make());
    return this.#documents.get(name) as T;
  }
}

/** Issues a ticket: the write path's own door, not exported beyond src/core/writes. */
export function issueTicket(write: string, key: string, documents: Map<string, unknown>): WriteTicket {
  return new WriteTicket(ISSUER, write, key, documents);
}

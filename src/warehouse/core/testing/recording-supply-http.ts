/*
 * Answers supply requests in tests without a network. Its request methods turn their arguments
 * into a call record and hand it to one private method, which logs the record and then settles
 * with the oldest queued answer. A test queues answers before the code under test sends, and reads
 * the log afterwards.
 */
import type { SupplyHttp } from '../services/supply-http';

export interface RecordedCall {
  method: string;
  path: string;
  body?: unknown;
}

/** A supply client that records each call and answers with the next queued answer (a thrown value fails). */
export class RecordingSupplyHttp implements SupplyHttp {
  readonly calls: RecordedCall[] = [];
  private readonly answers: unknown[] = [];

  /**
   * Appends behind answers still waiting and returns the client, so queuing can be chained onto
   * construction.
   */
  answer(...values: unknown[]): this {
    this.answers.push(...values);
    return this;
  }

  private next<T>(call: RecordedCall): Promise<T> {
    this.calls.push(call);
    // The queue's length is tested, not the value taken, so a queued null or undefined is still
    // given as the answer.
    const value = this.answers.length > 0 ? this.answers.shift() : { status: 'success', data: null };
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value as T);
  }

  get<T>(path: string): Promise<T> {
    return this.next<T>({ method: 'GET', path });
  }

  post<T>(path: string, body?: unknown): Promise<T> {
    // Without a body the record has no `body` key at all, whereas `put` keeps the key with
    // undefined; a strict equality check tells the two apart.
    return this.next<T>({ method: 'POST', path, ...(body === undefined ? {} : { body }) });
  }

  put<T>(path: string, body?: unknown): Promise<T> {
    return this.next<T>({ method: 'PUT', path, body });
  }

  request<T>(path: string, options: { method?: string; body?: string | FormData } = {}): Promise<T> {
    return this.next<T>({ method: options.method ?? 'GET', path, body: options.body });
  }
}

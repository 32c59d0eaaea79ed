import type { RequestOptions } from '@/core/http';
import type { WriteTicket } from '@/core/writes';

/** What the supply clients use of the authenticated HTTP client; tests hand in a client of their own. Writes carry the write path's ticket. */
export interface SupplyHttp {
  get<T = unknown>(path: string, headers?: Record<string, string>, signal?: AbortSignal): Promise<T>;
  post<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
  put<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
  request<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
}

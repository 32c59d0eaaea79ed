/** What the supply clients use of the authenticated HTTP client; tests hand in a client of their own. */
export interface SupplyHttp {
  get<T = unknown>(path: string, headers?: Record<string, string>, signal?: AbortSignal): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, headers?: Record<string, string>): Promise<T>;
  put<T = unknown>(path: string, body?: unknown, headers?: Record<string, string>): Promise<T>;
  request<T = unknown>(path: string, options?: { method?: string; headers?: Record<string, string>; body?: string | FormData }): Promise<T>;
}

import { MobileErrorResponseSchema } from '@/contracts';

/** A back-end answer that is not 2xx. */
export class ApiRequestError extends Error {
  constructor(
    message: string,
    readonly status: number,
    readonly code?: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'ApiRequestError';
  }
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function parsedOrNone(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** Reads the refusal from the answer's text: the error envelope first, then the body's own fields. */
export function apiRequestErrorFrom(status: number, bodyText: string): ApiRequestError {
  const body = parsedOrNone(bodyText);
  const envelope = MobileErrorResponseSchema.safeParse(body);
  if (envelope.success) {
    const { message, code, details } = envelope.data.error;
    return new ApiRequestError(message, status, code, details);
  }
  const record = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const inner = record.error && typeof record.error === 'object' ? (record.error as Record<string, unknown>) : {};
  // An envelope with a code outside the mobile list, or without details, still carries the server's text.
  const message =
    typeof record.error === 'string'
      ? record.error
      : nonEmptyText(inner.message)
        ? inner.message
        : nonEmptyText(record.message)
          ? record.message
          : `Request failed with HTTP status ${status}`;
  const nested = inner.code;
  const code = nonEmptyText(record.code) ? record.code : nonEmptyText(nested) ? nested : undefined;
  return new ApiRequestError(message, status, code, record.data);
}

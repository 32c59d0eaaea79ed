/**
 * Reads the code, message and details of an error answer, giving an empty object when the body
 * holds no usable error. readErrorEnvelope fetches and parses the text, then errorEnvelopeFromBody
 * checks the value field by field.
 */
export interface ErrorEnvelopeFields {
  code?: string;
  message?: string;
  details?: Record<string, unknown> | null;
}

/** Reads {error: {code, message, details}} from a parsed body without failing when it is not one. */
export function errorEnvelopeFromBody(body: unknown): ErrorEnvelopeFields {
  if (!body || typeof body !== 'object') return {};
  const error = (body as { error?: unknown }).error;
  if (!error || typeof error !== 'object') return {};
  const { code, message, details } = error as Record<string, unknown>;
  return {
    code: typeof code === 'string' && code !== '' ? code : undefined,
    message: typeof message === 'string' && message.trim() !== '' ? message : undefined,
    details: details && typeof details === 'object' ? (details as Record<string, unknown>) : null,
  };
}

export async function readErrorEnvelope(response: Response): Promise<ErrorEnvelopeFields> {
  try {
    const text = await response.text();
    // An empty body is passed on as undefined, because JSON.parse('') would throw.
    return errorEnvelopeFromBody(text ? JSON.parse(text) : undefined);
  } catch {
    return {};
  }
}

// A small reader of multipart/form-data bodies: enough for the app's uploads.

export interface FormPart {
  name: string;
  fileName?: string;
  contentType?: string;
  value: Buffer;
}

/**
 * Accepts a quoted or a bare boundary and returns it without quotes; null when the header is
 * absent or names none.
 */
export function boundaryOf(contentType: string | undefined): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2] ?? null) : null;
}

export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // The closing delimiter begins with the same bytes, so it ends the last part and then finds no
    // successor. A part cut off before its delimiter is dropped.
    if (next < 0) break;
    // Each 2 is a line break (CRLF): one after the delimiter, one before the next, which belongs
    // to the framing and not to the value.
    const chunk = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = chunk.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
      const name = /name="([^"]*)"/i.exec(disposition)?.[1];
      const fileName = /filename="([^"]*)"/i.exec(disposition)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1];
      if (name !== undefined) parts.push({ name, value: chunk.subarray(headerEnd + 4), ...(fileName !== undefined ? { fileName } : {}), ...(contentType ? { contentType } : {}) });
    }
    start = next;
  }
  return parts;
}

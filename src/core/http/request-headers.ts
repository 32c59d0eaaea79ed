/** Header names compare without regard to case; the caller's spelling is kept. */
export function findHeaderName(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === wanted);
}

export function hasHeader(headers: Record<string, string>, name: string): boolean {
  return findHeaderName(headers, name) !== undefined;
}

/** Sets a header, replacing any spelling of the same name. */
export function replaceHeader(headers: Record<string, string>, name: string, value: string): void {
  const existing = findHeaderName(headers, name);
  if (existing !== undefined) delete headers[existing];
  headers[name] = value;
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** "req_", the millisecond clock, "_" and six random base-36 characters. */
export function createRequestId(now: number, random: () => number): string {
  let suffix = '';
  for (let index = 0; index < 6; index += 1) suffix += BASE36[Math.floor(random() * 36) % 36];
  return `req_${now}_${suffix}`;
}

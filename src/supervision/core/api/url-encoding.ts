// Percent-encoding by hand: the platform's encoders throw on half a surrogate pair (a search cut
// through an emoji), and React Native's URLSearchParams is incomplete. Lone surrogates go as U+FFFD.

const HEX = '0123456789ABCDEF';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const character of text) {
    let code = character.codePointAt(0)!;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
  }
  return bytes;
}

function percentEncode(text: string, keep: RegExp, blank: string | null): string {
  let out = '';
  for (const byte of utf8Bytes(text)) {
    const character = String.fromCharCode(byte);
    if (byte < 0x80 && keep.test(character)) out += character;
    else if (byte === 0x20 && blank !== null) out += blank;
    else out += `%${HEX[byte >> 4]}${HEX[byte & 15]}`;
  }
  return out;
}

/** A path segment: everything but letters, digits and - _ . ! ~ * ' ( ) as %XX. */
export function encodePathSegment(value: string | number): string {
  return percentEncode(String(value), /[A-Za-z0-9\-_.!~*'()]/, null);
}

/** A web form's query: letters, digits and * - . _ kept, a blank as "+", the rest as %XX. */
export function encodeFormQuery(pairs: readonly (readonly [string, string | number])[]): string {
  const encode = (text: string) => percentEncode(text, /[A-Za-z0-9*\-._]/, '+');
  return pairs.map(([name, value]) => `${encode(name)}=${encode(String(value))}`).join('&');
}

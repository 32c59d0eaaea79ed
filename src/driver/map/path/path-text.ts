// The path text of a day's drive is built as ASCII bytes and decoded once: building it from
// number texts made several short-lived strings per point, and their collection dominated.
const MINUS = 45;
const POINT = 46;
const COMMA = 44;
const SPACE = 32;
const ZERO = 48;
// Whole tenths up to this stay in 32-bit integer arithmetic.
const INT_TENTHS = 2147483647;
// Sign, ten digits, the point and a tenth, twice, with a comma and a space.
const BYTES_PER_POINT = 28;

const TENTHS = ['.0', '.1', '.2', '.3', '.4', '.5', '.6', '.7', '.8', '.9'];

/** A number with exactly one decimal, built from whole numbers (much quicker than `toFixed`). */
export function oneDecimal(value: number): string {
  const tenths = Math.round(value * 10);
  if (tenths < 0) {
    const whole = -tenths;
    return '-' + Math.floor(whole / 10) + TENTHS[whole % 10];
  }
  return Math.floor(tenths / 10) + TENTHS[tenths % 10];
}

const platformDecoder = typeof TextDecoder === 'function' ? new TextDecoder() : null;
let scratch = new Uint8Array(4096);

function copyText(bytes: Uint8Array, at: number, text: string): number {
  for (let k = 0; k < text.length; k += 1) bytes[at + k] = text.charCodeAt(k);
  return at + text.length;
}

/** Writes `oneDecimal(value)` at `at`; returns where it ends. */
function writeOneDecimal(bytes: Uint8Array, at: number, value: number): number {
  let tenths = Math.round(value * 10);
  if (!(Math.abs(tenths) < INT_TENTHS)) return copyText(bytes, at, oneDecimal(value));
  let start = at;
  if (tenths < 0) {
    bytes[start] = MINUS;
    start += 1;
    tenths = -tenths;
  }
  let end = start + 3;
  for (let power = 100; power <= tenths; power *= 10) end += 1;
  let place = end - 1;
  bytes[place] = ZERO + (tenths % 10);
  bytes[place - 1] = POINT;
  place -= 2;
  for (let whole = (tenths / 10) | 0; place >= start; whole = (whole / 10) | 0) {
    bytes[place] = ZERO + (whole % 10);
    place -= 1;
  }
  return end;
}

function decode(bytes: Uint8Array, length: number, decoder: TextDecoder | null): string {
  if (decoder) return decoder.decode(bytes.subarray(0, length));
  let text = '';
  for (let at = 0; at < length; at += 8192) text += String.fromCharCode.apply(null, Array.from(bytes.subarray(at, Math.min(length, at + 8192))));
  return text;
}

/** "x,y x,y …" of pixel pairs (x and y side by side) relative to the origin, one decimal each; without a text decoder (older engines) the bytes become text in chunks. */
export function pixelPairsText(pixels: Float64Array, originX: number, originY: number, decoder: TextDecoder | null = platformDecoder): string {
  const need = (pixels.length / 2) * BYTES_PER_POINT;
  if (scratch.length < need) scratch = new Uint8Array(need);
  const bytes = scratch;
  let length = 0;
  for (let index = 0; index < pixels.length; index += 2) {
    if (index > 0) bytes[length++] = SPACE;
    length = writeOneDecimal(bytes, length, pixels[index] - originX);
    bytes[length++] = COMMA;
    length = writeOneDecimal(bytes, length, pixels[index + 1] - originY);
  }
  return decode(bytes, length, decoder);
}

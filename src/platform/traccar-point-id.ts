import { Sha256 } from './package-digest';

// The id by which the phone, the module's uploads and the server name one captured point. It is
// derived from the point alone, so the app can name a point the module uploaded without asking.

const POINT_ID_PREFIX = 'sup-native-point:v1:';

/** SHA-256 of the text's UTF-8 bytes, as 64 lowercase hexadecimal digits. */
export function sha256Hex(text: string): string {
  return new Sha256().update(new TextEncoder().encode(text)).hex();
}

/**
 * "sup-native-point:v1:<device>:<time>:<lat>:<lon>" hashed and laid out as a UUID of version 8.
 * JavaScript's own number text is the shortest round-trip form the server expects ("51", "1e-7",
 * "0" for -0) for every latitude and longitude.
 */
export function nativePointId(deviceId: string, timestamp: number, latitude: number, longitude: number): string {
  const digest = sha256Hex(`${POINT_ID_PREFIX}${deviceId}:${String(timestamp)}:${String(latitude)}:${String(longitude)}`);
  const variant = ((parseInt(digest[16]!, 16) & 3) | 8).toString(16);
  return `${digest.slice(0, 8)}-${digest.slice(8, 12)}-8${digest.slice(13, 16)}-${variant}${digest.slice(17, 20)}-${digest.slice(20, 32)}`;
}

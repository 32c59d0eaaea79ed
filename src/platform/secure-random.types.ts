/** Bytes from the platform's cryptographically secure random source. */
export interface SecureRandom {
  getRandomBytes(count: number): Uint8Array;
}

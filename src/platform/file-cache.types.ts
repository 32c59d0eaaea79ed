/** Short-lived files the application makes for itself (synthesised sounds and the like). */
export interface FileCache {
  /** False when the platform offers no cache directory. */
  isAvailable(): boolean;
  /**
   * Stores the bytes behind `base64` as `name` in the cache, replacing any earlier file of that name,
   * and resolves to an address the platform's players and viewers open.
   */
  writeBase64(name: string, base64: string, mimeType: string): Promise<string>;
}

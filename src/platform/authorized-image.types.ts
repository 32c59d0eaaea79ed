/** A source the platform's image view can show: the phone sends the headers itself. */
export interface AuthorizedImageLoader {
  /** Resolves to a source the image view shows; `release` frees what loading kept. */
  load(source: { uri: string; headers?: Record<string, string> }): Promise<{ source: { uri: string; headers?: Record<string, string> }; release(): void }>;
}

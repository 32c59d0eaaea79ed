/**
 * Numbers overlapping loads so that only the newest request's answer is shown: an older answer that
 * arrives later is dropped instead of replacing a newer list.
 */
export class LatestRequest {
  private latest = 0;

  /** A new request; the returned test answers whether it is still the newest. */
  begin(): () => boolean {
    const token = ++this.latest;
    return () => token === this.latest;
  }
}

/** Work of the signed-in session that must end before its tokens are dropped: polls, capture, uploads. */
export type SignOutStopper = () => unknown;

/**
 * The stoppers registered with the session. `stopAll` runs every one at once and answers when all
 * have ended or the time limit has passed: a stuck stopper never holds the sign-out.
 */
export class SignOutStoppers {
  private readonly stoppers = new Set<SignOutStopper>();

  add(stopper: SignOutStopper): () => void {
    this.stoppers.add(stopper);
    return () => {
      this.stoppers.delete(stopper);
    };
  }

  async stopAll(limitMs: number): Promise<void> {
    const running = [...this.stoppers].map((stop) => Promise.resolve().then(stop).catch(() => undefined));
    if (running.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, limitMs);
    });
    await Promise.race([Promise.all(running), limit]);
    clearTimeout(timer);
  }
}

/**
 * Whether the back-end has been answering: a request that got no answer marks the connection lost,
 * and the next answer of any kind marks its return, which is told to every listener once.
 */
export class ConnectionAnswers {
  private lost = false;
  private readonly listeners = new Set<() => void>();

  noteUnanswered(): void {
    this.lost = true;
  }

  noteAnswered(): void {
    if (!this.lost) return;
    this.lost = false;
    for (const listener of [...this.listeners]) listener();
  }

  isLost(): boolean {
    return this.lost;
  }

  onReturn(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The process's one watch, fed by every request of the authenticated client. */
export const connectionAnswers = new ConnectionAnswers();

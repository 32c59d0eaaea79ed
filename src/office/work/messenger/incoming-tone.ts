import { sameId } from './chat-ids';

/** Most ids remembered; beyond it the memory starts over, so it never grows without bound. */
export const SEEN_LIMIT = 200;

/**
 * Decides whether a new-message event tones: never for the user's own message, once per id. Ids are
 * held as text, so one delivered as a number and again as text is still one message.
 */
export class IncomingToneGate {
  private readonly seen = new Set<string>();

  shouldTone(payload: { id?: unknown; senderId?: unknown; isMine?: unknown }, ownUserId: string, soundOn: boolean): boolean {
    if (!soundOn || payload.isMine === true || sameId(payload.senderId, ownUserId)) return false;
    const id = String(payload.id);
    if (this.seen.has(id)) return false;
    this.seen.add(id);
    if (this.seen.size > SEEN_LIMIT) this.seen.clear();
    return true;
  }

  get size(): number {
    return this.seen.size;
  }
}

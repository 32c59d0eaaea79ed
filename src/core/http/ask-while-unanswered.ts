import { connectionAnswers, type ConnectionAnswers } from './connection-answers';

export interface AskWhileUnansweredOptions {
  /** One cheap request through the authenticated client, whose answer marks the connection's return. */
  ask: () => Promise<unknown>;
  answers?: ConnectionAnswers;
  everyMs?: number;
}

const ASK_EVERY_MS = 5000;

/**
 * While the back-end has left requests unanswered, asks it again every few seconds, so its return is
 * noticed though no screen asks meanwhile: the answer tells every screen waiting on the return.
 * Returns the stop.
 */
export function askWhileUnanswered({ ask, answers = connectionAnswers, everyMs = ASK_EVERY_MS }: AskWhileUnansweredOptions): () => void {
  let asking = false;
  const timer = setInterval(() => {
    if (asking || !answers.isLost()) return;
    asking = true;
    ask()
      .catch(() => undefined)
      .finally(() => {
        asking = false;
      });
  }, everyMs);
  return () => clearInterval(timer);
}

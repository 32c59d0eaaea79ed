import { isTransportFailure } from '../http';

/** A send that got no answer at all (refused or cut connection, unknown name, time-out before any status). */
export function isUnansweredSend(error: unknown): boolean {
  return isTransportFailure(error);
}

// What fetch on the phone, the browser and Node, an abort and the engine's own send limit leave as
// the message of a send that got no answer; a server's own text, which may say anything, is not read.
const NO_ANSWER_MESSAGE =
  /^(failed to fetch|fetch failed|network request failed|networkerror when attempting to fetch resource\.?|load failed|request aborted|the operation was aborted\.?|this operation was aborted|signal is aborted without reason|the user aborted a request\.?|outbox replay timeout after \d+ ms|(connect )?(econnrefused|econnreset|enotfound|eai_again|etimedout)\b.*)$/i;

/** Whether a row's kept error is that of a send without answer, as earlier builds stored them when they gave up. */
export function wasUnansweredFailure(lastError: string | null | undefined): boolean {
  return typeof lastError === 'string' && NO_ANSWER_MESSAGE.test(lastError.trim());
}

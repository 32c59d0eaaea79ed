import { isTransportFailure } from '@/core/http';
import { isWriteAnswerMissing } from '@/core/writes';
import { classifySupervisionError, isSessionChangedError, serverTextOf, SUPERVISION_ERROR_MESSAGES } from '../access';
import { SUPERVISION_OPERATIONAL_MESSAGES } from './operational-messages';

export const DEFAULT_OPERATIONAL_FALLBACK = 'خطا در انجام عملیات بازرسی';

function codeOf(error: { code?: unknown; message?: unknown }): string | null {
  const { code, message } = error;
  if (code !== undefined && code !== null && code !== false && code !== 0 && code !== '') return String(code);
  return typeof message === 'string' && message.startsWith('SUP_') ? message : null;
}

/**
 * The text a user reads for a failed inspector action: the table's text of the server's code, the
 * server's own message, or a Persian text (the failure kind's or the caller's fallback). Reader
 * diagnostics, platform network texts and texts the HTTP client made never reach the user.
 */
export function formatSupervisionOperationalError(error: unknown, fallback: string = DEFAULT_OPERATIONAL_FALLBACK): string {
  if (error === undefined || error === null) return fallback;
  // A write whose answer did not come may have been applied: it says so, not that it failed.
  if (isWriteAnswerMissing(error)) return error.message;
  const fields = typeof error === 'object' ? (error as { code?: unknown; message?: unknown }) : {};
  const code = codeOf(fields);
  if (code !== null && Object.prototype.hasOwnProperty.call(SUPERVISION_OPERATIONAL_MESSAGES, code)) return SUPERVISION_OPERATIONAL_MESSAGES[code]!;
  const serverText = serverTextOf(error);
  if (serverText !== null && !serverText.startsWith('SUP_') && !serverText.includes('HTTP')) return serverText;
  if (isSessionChangedError(error)) return fallback;
  const { kind } = classifySupervisionError(error);
  // These say more than an action's fallback; an error merely without a status is no lost connection.
  if (kind === 'invalid' || kind === 'session') return SUPERVISION_ERROR_MESSAGES[kind];
  return isTransportFailure(error) ? SUPERVISION_ERROR_MESSAGES.network : fallback;
}

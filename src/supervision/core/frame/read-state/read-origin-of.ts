import type { ReadOrigin } from '@/contracts/read-origin';
import type { SupervisionErrorInfo } from '../../access';

/**
 * Where a supervision read's result came from, from its load state: the server's answer once ready,
 * nothing while loading, and for a failure either a refusal of the role or a read that came to nothing.
 * Supervision keeps no copies, so a failed read never has one to show.
 */
export function readOriginOf(status: 'idle' | 'loading' | 'ready' | 'error', error: Pick<SupervisionErrorInfo, 'kind'> | null): ReadOrigin | null {
  if (status === 'ready') return 'server';
  if (status !== 'error') return null;
  return error?.kind === 'forbidden' ? 'denied' : 'fallback';
}

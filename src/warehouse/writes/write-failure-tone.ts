import { writeFailureKind } from '@/core/writes';

/** The tone of a failed write's dialog: an error only for a refusal; an answer that may be applied warns, one found applied succeeds. */
export function writeFailureTone(error: unknown): 'error' | 'warning' | 'success' {
  const kind = writeFailureKind(error);
  return kind === 'refused' ? 'error' : kind === 'unsure' ? 'warning' : 'success';
}

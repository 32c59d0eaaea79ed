import type { CompleteVisitBody } from '@/supervision/core/api';
import { completionLocationReference } from '@/supervision/core/geofence';

/** What a completion sends: the trimmed note when there is one, the confirmed point's id when there is one. */
export function visitCompletionBody(note: string, snapshot: { confirmed: { pointId: string } | null }): CompleteVisitBody {
  const trimmed = note.trim();
  return { ...(trimmed === '' ? {} : { notes: trimmed }), ...completionLocationReference(snapshot) };
}

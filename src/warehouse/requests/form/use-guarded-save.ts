import { useCallback, useRef } from 'react';

import { writeFailureKind, writeFailureTitle } from '@/core/writes';
import { writeFailureTone } from '@/warehouse/writes/write-failure-tone';
import { messageOf, type FormFeedback } from './form-services';

export interface SaveSteps {
  /** The first check that fails, as its title and text; nothing is sent then. */
  refused: [string, string] | null;
  work: () => Promise<void>;
  failureTitle: string;
  failureText: string;
  /** A save whose lost answer the record's read found applied: done, once told so. */
  onApplied?: () => void;
}

/** One save at a time under the shared saving flag; a failure shows its message and keeps the entries. */
export function useGuardedSave(feedback: FormFeedback, setSaving: (saving: boolean) => void) {
  const busy = useRef(false);
  return useCallback(
    async ({ refused, work, failureTitle, failureText, onApplied }: SaveSteps) => {
      if (busy.current) return;
      if (refused) {
        feedback.notify('error', refused[0], refused[1]);
        return;
      }
      busy.current = true;
      setSaving(true);
      try {
        await work();
      } catch (error) {
        feedback.notify(writeFailureTone(error), writeFailureTitle(error, failureTitle), messageOf(error, failureText));
        if (writeFailureKind(error) === 'applied') onApplied?.();
      } finally {
        busy.current = false;
        setSaving(false);
      }
    },
    [feedback, setSaving],
  );
}

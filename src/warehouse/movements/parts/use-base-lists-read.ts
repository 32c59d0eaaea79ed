import { useCallback, useState } from 'react';

import { useReadOutcome } from '@/ui';

/**
 * Where the lists a movement's pickers offer came from: a failed read is said above them with a
 * retry, never left as empty pickers behind a passing popup. `attempt` grows with each retry, so
 * the screen's reading effect runs again.
 */
export function useBaseListsRead() {
  const { origin, savedAt, answered, failed } = useReadOutcome();
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { read: { origin, savedAt }, answered, failed, attempt, retry };
}

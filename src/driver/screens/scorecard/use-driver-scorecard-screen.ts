/*
 * Holds the state of the scorecard screen: two reads made side by side and the acknowledgement of
 * a warning. Loading settles both reads together, updates the data of those that succeeded and
 * records for each where its figures came from. Acknowledging goes from a confirmation dialog to
 * the write, then to an alert with the outcome and, on success, to a forced reload. The service
 * calls and the alert come in as dependencies, so tests can replace them.
 */
import { useCallback, useEffect, useState } from 'react';

import type { DriverWarningsResponse } from '@/contracts/driver-operations';
import { combinedOrigin, copyOriginOf, failedReadOrigin, isReadFigure, type ReadOrigin } from '@/contracts/read-origin';
import { appAlert } from '@/ui';
import { driverService, useDriverScreenWrite, type DriverWriteResult } from '../../workspace';
import { warningLabel, type ScorecardRecord, type WarningRecord } from './scorecard-rules';
import { confirmAcknowledgeText, SCORECARD_TEXTS_FA as T } from './scorecard-texts';
import { failureText } from '@/core/http';
import { queuedWords, stillQueued } from '../forms/queued-words';
import { writeFailureTitle } from '@/core/writes';

export type ScorecardTab = 'SCORECARD' | 'WARNINGS';

export interface ScorecardDeps {
  getMyScorecard(force: boolean): Promise<unknown>;
  getMyWarnings(force: boolean): Promise<DriverWarningsResponse | unknown>;
  acknowledgeWarning(id: string): Promise<DriverWriteResult>;
  alert: typeof appAlert;
}

/**
 * Kept at module level so its identity is stable. load depends on deps and the effect depends on
 * load, so an object built anew on each render would start the reads again each time.
 */
const defaultDeps: ScorecardDeps = {
  getMyScorecard: (force) => driverService.getMyScorecard(force),
  getMyWarnings: (force) => driverService.getMyWarnings(force),
  acknowledgeWarning: (id) => driverService.acknowledgeWarning(id),
  alert: appAlert,
};

/** Where one of the two reads came from now, keeping what an earlier answer showed as a copy. */
function settledOrigin(result: PromiseSettledResult<unknown>, previous: ReadOrigin | null): ReadOrigin {
  if (result.status === 'fulfilled') return copyOriginOf(result.value) ? 'cached' : 'server';
  const origin = failedReadOrigin(result.reason);
  // A failed read that follows a usable one counts as cached, because the earlier figures are
  // still in state. A denied read keeps its own origin even then.
  return isReadFigure(previous) && origin !== 'denied' ? 'cached' : origin;
}

export function useDriverScorecardScreen(deps: ScorecardDeps = defaultDeps) {
  const [tab, setTab] = useState<ScorecardTab>('SCORECARD');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The id of the warning being written, or null, so that one card can be told apart from the
  // others as busy.
  const [acknowledging, setAcknowledging] = useState<string | null>(null);
  const [scorecard, setScorecard] = useState<ScorecardRecord | null>(null);
  const [warnings, setWarnings] = useState<WarningRecord[]>([]);
  const [pendingCount, setPendingCount] = useState(0);
  const [origins, setOrigins] = useState<{ scorecard: ReadOrigin | null; warnings: ReadOrigin | null }>({ scorecard: null, warnings: null });
  const screenWrite = useDriverScreenWrite();

  const load = useCallback(
    async (force: boolean) => {
      if (force) setRefreshing(true);
      // allSettled keeps the reads independent: a failed scorecard read does not discard the
      // warnings, or the other way round.
      const [card, answer] = await Promise.allSettled([deps.getMyScorecard(force), deps.getMyWarnings(force)]);
      // A read that failed leaves what an earlier one showed; its origin says whether that is a copy or nothing.
      if (card.status === 'fulfilled') setScorecard((card.value as ScorecardRecord | null) ?? null);
      if (answer.status === 'fulfilled') {
        const reply = (answer.value ?? {}) as { data?: unknown; unacknowledgedCount?: unknown };
        // A reply whose data is no array becomes an empty list. The pending count comes from the
        // reply's own figure and is not counted from this list.
        setWarnings(Array.isArray(reply.data) ? (reply.data as WarningRecord[]) : []);
        setPendingCount(typeof reply.unacknowledgedCount === 'number' ? reply.unacknowledgedCount : 0);
      }
      // The updater form reads the previous origins without making them a dependency of load; as a
      // dependency they would change load after a read and make the effect run again.
      setOrigins((previous) => ({ scorecard: settledOrigin(card, previous.scorecard), warnings: settledOrigin(answer, previous.warnings) }));
      setLoading(false);
      setRefreshing(false);
    },
    [deps],
  );
  useEffect(() => {
    void Promise.resolve().then(() => load(false));
  }, [load]);

  const refresh = useCallback(() => load(true), [load]);

  const acknowledgeNow = async (warning: WarningRecord) => {
    setAcknowledging(warning.id);
    try {
      // An answer that comes once the driver left is told on the warning's card, never over another screen.
      const result = await screenWrite(deps.acknowledgeWarning(warning.id));
      if (result.success) {
        // Success covers a write still waiting in the queue as well as one already sent, so the
        // two are told apart here to choose the wording.
        const said = stillQueued(result) ? queuedWords(result, { title: T.queuedTitle, text: T.queued }, true) : { title: T.savedTitle, text: T.sent };
        deps.alert(said.title, said.text);
        // Awaited inside the try, so the warning stays marked as busy until the reload has
        // finished.
        await refresh();
      } else {
        // A refusal arrives as a result and not as an exception. It shows the server's message
        // when there is one and skips the reload.
        deps.alert(T.failedTitle, result.error || T.failed);
      }
    } catch (error) {
      deps.alert(writeFailureTitle(error, T.errorTitle), failureText(error, { fallback: T.unexpected }));
    } finally {
      setAcknowledging(null);
    }
  };

  // Asks and returns; the write starts from the confirm button's onPress, and cancelling changes
  // nothing.
  const acknowledge = (warning: WarningRecord) =>
    deps.alert(T.confirmTitle, confirmAcknowledgeText(warningLabel(warning)), [
      { text: T.cancel, style: 'cancel' },
      { text: T.confirm, style: 'default', onPress: () => void acknowledgeNow(warning) },
    ]);

  // The origin follows the open tab, so a failed warnings read does not mark the scorecard tab as
  // stale.
  const shownOrigin = tab === 'SCORECARD' ? origins.scorecard : origins.warnings;
  return { tab, setTab, loading, refreshing, acknowledging, scorecard, warnings, pendingCount, origins, read: { origin: combinedOrigin([shownOrigin]), savedAt: null }, refresh, acknowledge };
}

export type ScorecardModel = ReturnType<typeof useDriverScorecardScreen>;

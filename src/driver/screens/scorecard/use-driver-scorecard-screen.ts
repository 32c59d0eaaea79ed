import { useCallback, useEffect, useState } from 'react';

import type { DriverWarningsResponse } from '@/contracts/driver-operations';
import { appAlert } from '@/ui';
import { driverService, type DriverWriteResult } from '../../workspace';
import { warningLabel, type ScorecardRecord, type WarningRecord } from './scorecard-rules';
import { confirmAcknowledgeText, SCORECARD_TEXTS_FA as T } from './scorecard-texts';
import { failureText } from '@/core/http';

export type ScorecardTab = 'SCORECARD' | 'WARNINGS';

export interface ScorecardDeps {
  getMyScorecard(force: boolean): Promise<unknown>;
  getMyWarnings(force: boolean): Promise<DriverWarningsResponse | unknown>;
  acknowledgeWarning(id: string): Promise<DriverWriteResult>;
  alert: typeof appAlert;
}

const defaultDeps: ScorecardDeps = {
  getMyScorecard: (force) => driverService.getMyScorecard(force),
  getMyWarnings: (force) => driverService.getMyWarnings(force),
  acknowledgeWarning: (id) => driverService.acknowledgeWarning(id),
  alert: appAlert,
};

const EMPTY_WARNINGS = { status: 'success', data: [], unacknowledgedCount: 0, total: 0 };

export function useDriverScorecardScreen(deps: ScorecardDeps = defaultDeps) {
  const [tab, setTab] = useState<ScorecardTab>('SCORECARD');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [acknowledging, setAcknowledging] = useState<string | null>(null);
  const [scorecard, setScorecard] = useState<ScorecardRecord | null>(null);
  const [warnings, setWarnings] = useState<WarningRecord[]>([]);
  const [pendingCount, setPendingCount] = useState(0);

  const load = useCallback(
    async (force: boolean) => {
      if (force) setRefreshing(true);
      const [card, answer] = await Promise.all([deps.getMyScorecard(force).catch(() => null), deps.getMyWarnings(force).catch(() => EMPTY_WARNINGS)]);
      const reply = (answer ?? EMPTY_WARNINGS) as { data?: unknown; unacknowledgedCount?: unknown };
      setScorecard((card as ScorecardRecord | null) ?? null);
      setWarnings(Array.isArray(reply.data) ? (reply.data as WarningRecord[]) : []);
      setPendingCount(typeof reply.unacknowledgedCount === 'number' ? reply.unacknowledgedCount : 0);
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
      const result = await deps.acknowledgeWarning(warning.id);
      if (result.success) {
        deps.alert(T.savedTitle, result.offlineQueued ? T.queued : T.sent);
        await refresh();
      } else {
        deps.alert(T.failedTitle, result.error || T.failed);
      }
    } catch (error) {
      deps.alert(T.errorTitle, failureText(error, { fallback: T.unexpected }));
    } finally {
      setAcknowledging(null);
    }
  };

  const acknowledge = (warning: WarningRecord) =>
    deps.alert(T.confirmTitle, confirmAcknowledgeText(warningLabel(warning)), [
      { text: T.cancel, style: 'cancel' },
      { text: T.confirm, style: 'default', onPress: () => void acknowledgeNow(warning) },
    ]);

  return { tab, setTab, loading, refreshing, acknowledging, scorecard, warnings, pendingCount, refresh, acknowledge };
}

export type ScorecardModel = ReturnType<typeof useDriverScorecardScreen>;

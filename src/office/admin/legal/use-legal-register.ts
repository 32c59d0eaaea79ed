import type { ReadOrigin } from '@/contracts/read-origin';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { LegalStats } from '@/contracts/office-registers';
import type { OfficeService } from '../../core/service';
import { useReadState } from '../../core/read-state';
import { createLatestOnly } from '../../core/store';
import { matchesSearch, toDisplayItem, type LegalDisplayItem, type LegalSection } from './legal-records';

export type LegalService = Pick<OfficeService, 'getLegalStats' | 'getLegalCases' | 'getLegalSectionRecords' | 'createLegalRequest'>;

const ZERO: LegalStats = { totalCases: 0, activeCases: 0, petitionsCount: 0, contractsCount: 0 };

export interface LegalView {
  /** Where the list and counters shown were read from. */
  origin: ReadOrigin | null;
  savedAt: string | null;
  stats: LegalStats;
  items: LegalDisplayItem[];
  /** The list of the current section, filter and search could not be read. */
  unreadable: boolean;
  loading: boolean;
  pulling: boolean;
  reload(kind?: 'change' | 'pull'): Promise<void>;
}

/**
 * The register for the section, status filter and search. Loads overlap as the user types: only the
 * latest load's answer is applied, and a failed load after a change shows no other section's records.
 */
export function useLegalRegister(service: LegalService, section: LegalSection, status: string, search: string): LegalView {
  const [stats, setStats] = useState<LegalStats>(ZERO);
  const [items, setItems] = useState<LegalDisplayItem[]>([]);
  const [unreadable, setUnreadable] = useState(false);
  const [loading, setLoading] = useState(true);
  const [pulling, setPulling] = useState(false);
  const gate = useMemo(() => createLatestOnly(), []);
  const shownKey = useRef<string | null>(null);
  const read = useReadState();
  const { answered, failed, reset } = read;

  const reload = useCallback(
    async (kind: 'change' | 'pull' = 'change') => {
      const isLatest = gate.begin();
      const key = `${section}|${status}|${search}`;
      const setBusy = kind === 'pull' ? setPulling : setLoading;
      setBusy(true);
      try {
        const trimmed = search.trim();
        const records =
          section === '360'
            ? service.getLegalCases({ ...(status !== 'ALL' ? { status } : {}), ...(trimmed ? { search: trimmed } : {}) })
            : service.getLegalSectionRecords(section);
        const [counters, rows] = await Promise.all([service.getLegalStats(), records]);
        if (!isLatest()) return;
        const shown = rows.map((row) => toDisplayItem(row, section));
        setStats(counters);
        setItems(section === '360' ? shown : shown.filter((item) => matchesSearch(item, search)));
        setUnreadable(false);
        answered(rows);
        shownKey.current = key;
      } catch (error) {
        if (!isLatest()) return;
        // Another section's records never stand under this section's pill.
        if (shownKey.current !== key) {
          setItems([]);
          setUnreadable(true);
          shownKey.current = key;
          reset();
        }
        failed(error);
      } finally {
        if (isLatest()) setBusy(false);
      }
    },
    [gate, answered, failed, reset, service, section, status, search],
  );

  useEffect(() => {
    // State is set as the answers arrive; the loading mark is the load's own first step.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload('change');
  }, [reload]);

  return { stats, items, unreadable, loading, pulling, reload, origin: read.origin, savedAt: read.savedAt };
}

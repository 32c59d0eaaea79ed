import { useCallback, useEffect, useState } from 'react';

import type { DefaultReceiver, LetterTemplate, OfficeProject } from '@/contracts/office-correspondence';
import { useReadState, type ReadState, type ReadStateTracker } from '../../core/read-state';
import type { OfficeService } from '../../core/service';
import type { AdminTab } from './admin-rules';

export type AdminService = Pick<OfficeService, 'getProjects' | 'getDefaultReceivers' | 'getDefaultReceiver' | 'getLetterTemplates' | 'getLetterTemplate' | 'saveDefaultReceiver' | 'deleteDefaultReceiver' | 'saveLetterTemplate' | 'deleteLetterTemplate'>;

export interface AdminLists {
  projects: OfficeProject[];
  receivers: DefaultReceiver[];
  templates: LetterTemplate[];
}

const EMPTY: AdminLists = { projects: [], receivers: [], templates: [] };

export interface OfficeAdminData {
  lists: AdminLists;
  /** Where each list was read from: a tab whose list could not be read says so, not that none exist. */
  reads: Record<AdminTab, ReadState>;
  loading: boolean;
  refreshing: boolean;
  reload(kind?: 'spinner' | 'pull' | 'quiet'): Promise<void>;
}

/** The three lists, each read only when its tab is allowed; read again whenever the allowed tabs change. */
export function useOfficeAdmin(service: AdminService, allowed: readonly AdminTab[]): OfficeAdminData {
  const [lists, setLists] = useState<AdminLists>(EMPTY);
  const projectsRead = useReadState();
  const receiversRead = useReadState();
  const templatesRead = useReadState();
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const allowedKey = allowed.join(',');

  const reload = useCallback(
    async (kind: 'spinner' | 'pull' | 'quiet' = 'spinner') => {
      const mark = kind === 'spinner' ? setLoading : kind === 'pull' ? setRefreshing : null;
      mark?.(true);
      const has = (tab: AdminTab) => allowedKey.split(',').includes(tab);
      // Each list on its own: one that cannot be read keeps what it showed and says so; the others still show.
      const readOne = async <T,>(tab: AdminTab, tracker: ReadStateTracker, read: () => Promise<T[]>): Promise<T[] | null> => {
        if (!has(tab)) return [];
        try {
          const rows = await read();
          tracker.answered(rows);
          return rows;
        } catch (error) {
          tracker.failed(error);
          return null;
        }
      };
      try {
        const [projects, receivers, templates] = await Promise.all([
          readOne('projects', projectsRead, () => service.getProjects()),
          readOne('receivers', receiversRead, () => service.getDefaultReceivers()),
          readOne('templates', templatesRead, () => service.getLetterTemplates()),
        ]);
        setLists((shown) => ({ projects: projects ?? shown.projects, receivers: receivers ?? shown.receivers, templates: templates ?? shown.templates }));
      } finally {
        mark?.(false);
      }
    },
    // The trackers' report functions keep their identity; the trackers themselves change with each answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [service, allowedKey],
  );

  useEffect(() => {
    // The loading mark is the load's own first step.
    void reload('spinner');
  }, [reload]);

  return { lists, reads: { projects: projectsRead, receivers: receiversRead, templates: templatesRead }, loading, refreshing, reload };
}

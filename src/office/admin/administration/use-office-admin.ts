import { useCallback, useEffect, useState } from 'react';

import type { DefaultReceiver, LetterTemplate, OfficeProject } from '@/contracts/office-correspondence';
import type { OfficeService } from '../../core/service';
import type { AdminTab } from './admin-rules';

export type AdminService = Pick<OfficeService, 'getProjects' | 'getDefaultReceivers' | 'getLetterTemplates' | 'saveDefaultReceiver' | 'deleteDefaultReceiver' | 'saveLetterTemplate' | 'deleteLetterTemplate'>;

export interface AdminLists {
  projects: OfficeProject[];
  receivers: DefaultReceiver[];
  templates: LetterTemplate[];
}

const EMPTY: AdminLists = { projects: [], receivers: [], templates: [] };

export interface OfficeAdminData {
  lists: AdminLists;
  /** The templates could not be read and no copy was held: their tab says so, not that none exist. */
  templatesFailed: boolean;
  loading: boolean;
  refreshing: boolean;
  reload(kind?: 'spinner' | 'pull' | 'quiet'): Promise<void>;
}

/** The three lists, each read only when its tab is allowed; read again whenever the allowed tabs change. */
export function useOfficeAdmin(service: AdminService, allowed: readonly AdminTab[]): OfficeAdminData {
  const [lists, setLists] = useState<AdminLists>(EMPTY);
  const [templatesFailed, setTemplatesFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const allowedKey = allowed.join(',');

  const reload = useCallback(
    async (kind: 'spinner' | 'pull' | 'quiet' = 'spinner') => {
      const mark = kind === 'spinner' ? setLoading : kind === 'pull' ? setRefreshing : null;
      mark?.(true);
      const has = (tab: AdminTab) => allowedKey.split(',').includes(tab);
      try {
        const [projects, receivers, templates] = await Promise.all([
          has('projects') ? service.getProjects() : Promise.resolve([]),
          has('receivers') ? service.getDefaultReceivers() : Promise.resolve([]),
          // Templates reject without the server and a copy; the other two lists still show.
          has('templates') ? service.getLetterTemplates().catch(() => null) : Promise.resolve([]),
        ]);
        setTemplatesFailed(templates === null);
        setLists((shown) => ({ projects, receivers, templates: templates ?? shown.templates }));
      } catch {
        // The reads answer from their cache when the server cannot; nothing to show here.
      } finally {
        mark?.(false);
      }
    },
    [service, allowedKey],
  );

  useEffect(() => {
    // The loading mark is the load's own first step.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload('spinner');
  }, [reload]);

  return { lists, templatesFailed, loading, refreshing, reload };
}

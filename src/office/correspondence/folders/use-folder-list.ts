import { useCallback, useEffect, useRef, useState } from 'react';

import { officeAlert } from '../../core/feedback';
import { officeService, type PersonalFolder } from '../../core/service';
import { messageOr } from '../parts';

/** The user's folder list; `onRead` sees each list that arrives. A failed read keeps what is shown. */
export function useFolderList(onRead: (list: PersonalFolder[]) => void) {
  const [folders, setFolders] = useState<PersonalFolder[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const reader = useRef(onRead);
  useEffect(() => {
    reader.current = onRead;
  });

  const load = useCallback(async () => {
    try {
      const list = await officeService.getFolders();
      setFolders(list);
      reader.current(list);
    } catch (thrown) {
      officeAlert('خطا', messageOr(thrown, 'دریافت فهرست زونکنها انجام نشد'));
    } finally {
      setFirstLoad(false);
      setRefreshing(false);
    }
  }, []);

  const refresh = () => {
    setRefreshing(true);
    void load();
  };

  return { folders, firstLoad, refreshing, load, refresh };
}

/*
 * Holds the user's folders with the flags a list screen needs. Nothing is read until the caller
 * runs load; refresh goes through the same load, which stores the list before handing it to the
 * callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useReadState } from '../../core/read-state';
import { officeService, type PersonalFolder } from '../../core/service';

/** The user's folder list; `onRead` sees each list that arrives. A failed read keeps what is shown, and says so. */
export function useFolderList(onRead: (list: PersonalFolder[]) => void) {
  const [folders, setFolders] = useState<PersonalFolder[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const reader = useRef(onRead);
  const read = useReadState();
  const { answered, failed } = read;
  // With the newest callback kept in a ref, load need not depend on it: an inline callback would
  // otherwise give callers a new load at each render.
  useEffect(() => {
    reader.current = onRead;
  });

  const load = useCallback(async () => {
    try {
      const list = await officeService.getFolders();
      setFolders(list);
      answered(list);
      reader.current(list);
    } catch (thrown) {
      failed(thrown);
    } finally {
      setFirstLoad(false);
      setRefreshing(false);
    }
  }, [answered, failed]);

  const refresh = () => {
    setRefreshing(true);
    void load();
  };

  return { folders, firstLoad, refreshing, load, refresh, origin: read.origin, savedAt: read.savedAt };
}

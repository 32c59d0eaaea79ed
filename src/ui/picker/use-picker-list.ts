import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { OriginRead, ReadOrigin } from '@/contracts/read-origin';
import { filterRecords } from './record-filter';

/**
 * A picker's list: read afresh and the query cleared each time the sheet opens (the previous list
 * stays until the answer arrives, a failed read keeps it), filtered in memory as the query changes.
 * Where the list came from is kept, so a default shown because nothing answered is not "no match".
 */
export function usePickerList<T>(visible: boolean, read: () => Promise<OriginRead<T[]>>, fields: readonly (keyof T)[]) {
  const [records, setRecords] = useState<T[]>([]);
  const [origin, setOrigin] = useState<ReadOrigin | null>(null);
  const [reading, setReading] = useState(false);
  const [query, setQuery] = useState('');
  const [opened, setOpened] = useState(visible);
  const latest = useRef(0);
  // The query is cleared while drawing the opening, not in an effect after it.
  if (visible !== opened) {
    setOpened(visible);
    if (visible) setQuery('');
  }

  const load = useCallback(() => {
    const mine = ++latest.current;
    setReading(true);
    read().then(
      (next) => {
        if (mine !== latest.current) return;
        setRecords(next.value);
        setOrigin(next.origin);
        setReading(false);
      },
      // The reads answer from their copy or an empty page; a failing cache keeps the list.
      () => {
        if (mine === latest.current) setReading(false);
      },
    );
  }, [read]);

  useEffect(() => {
    if (!visible) return;
    // The read is an outside system; its busy flag is part of starting it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    load();
    return () => {
      latest.current += 1;
    };
  }, [visible, load]);

  const shown = useMemo(() => filterRecords(records, query, fields), [records, query, fields]);
  return { shown, query, setQuery, origin, reading, retry: load };
}

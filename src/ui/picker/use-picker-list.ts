import { useEffect, useMemo, useState } from 'react';

import { filterRecords } from './record-filter';

/**
 * A picker's list: read afresh and the query cleared each time the sheet opens (the previous list
 * stays until the answer arrives, a failed read keeps it), filtered in memory as the query changes.
 */
export function usePickerList<T>(visible: boolean, read: () => Promise<T[]>, fields: readonly (keyof T)[]) {
  const [records, setRecords] = useState<T[]>([]);
  const [query, setQuery] = useState('');
  const [opened, setOpened] = useState(visible);
  // The query is cleared while drawing the opening, not in an effect after it.
  if (visible !== opened) {
    setOpened(visible);
    if (visible) setQuery('');
  }

  useEffect(() => {
    if (!visible) return;
    let open = true;
    read().then(
      (next) => {
        if (open) setRecords(next);
      },
      // The fleet reads answer from their copy or an empty page; a failing cache keeps the list.
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [visible, read]);

  const shown = useMemo(() => filterRecords(records, query, fields), [records, query, fields]);
  return { shown, query, setQuery };
}

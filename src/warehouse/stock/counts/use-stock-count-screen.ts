/*
 * Builds the sheet and the list of one screen, which need each other: the sheet gets a stable
 * function that calls whatever reload the ref holds, and the list gets the sheet's selectSession.
 */
import { useEffect, useRef, useState } from 'react';

import { appCountFeedback, sharedCountServices, type CountFeedback, type CountServices } from './count-services';
import { useCountList } from './use-count-list';
import { useCountSheet } from './use-count-sheet';

export interface StockCountOptions {
  routeWarehouseId?: string;
  services?: CountServices;
  feedback?: CountFeedback;
}

/** The count screen's model: the list and the sheet of the open count, which share the list's reload. */
export function useStockCounts({ routeWarehouseId, services = sharedCountServices, feedback = appCountFeedback }: StockCountOptions = {}) {
  const [api] = useState(() => services);
  const [say] = useState(() => feedback);
  const reloadRef = useRef<() => void>(() => undefined);
  const [reloadList] = useState(() => () => reloadRef.current());
  const sheet = useCountSheet(api, say, reloadList);
  const list = useCountList(api, say, routeWarehouseId, sheet.selectSession);
  // With no dependency list this runs after each committed render, so reloadList calls the newest
  // list.reload.
  useEffect(() => {
    reloadRef.current = list.reload;
  });
  return { list, sheet };
}

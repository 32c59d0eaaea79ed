import { useCallback, useRef } from 'react';

/**
 * Tickets for overlapping loads of one screen: each load takes one, and only the load holding the
 * newest ticket may apply its answer.
 */
export function useLatestTicket(): () => () => boolean {
  const counter = useRef(0);
  return useCallback(() => {
    const mine = ++counter.current;
    return () => mine === counter.current;
  }, []);
}

/*
 * Holds the state of the discrepancy protocol view and guards it against answers that arrive late.
 * Opening and closing both raise one shared counter, and a read may touch the state only while the
 * number it took is still the current one.
 */
import { useCallback, useRef, useState } from 'react';

import type { DiscrepancyProtocol } from '@/contracts/supply-transfers';
import { messageOf, type TransferFeedback, type TransferServices } from './transfer-services';
import { TRANSFER_TEXTS_FA as T } from './transfer-texts-fa';

/** The protocol view: the previous protocol goes before each read, and only the latest read's answer shows. */
export function useDiscrepancyProtocol(services: TransferServices, feedback: TransferFeedback) {
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [protocol, setProtocol] = useState<DiscrepancyProtocol | null>(null);
  const latest = useRef(0);

  const openProtocol = useCallback(
    async (transferId: string) => {
      const mine = ++latest.current;
      setProtocol(null);
      setLoading(true);
      setVisible(true);
      try {
        const answer = await services.getTransferDiscrepancyProtocol(transferId);
        if (mine === latest.current) setProtocol(answer);
      } catch (error) {
        if (mine === latest.current) feedback.notify('error', T.protocolFailed, messageOf(error, T.failedFallback));
      } finally {
        // An overtaken read must not end the loading state, which by now belongs to the newer
        // read.
        if (mine === latest.current) setLoading(false);
      }
    },
    [services, feedback],
  );

  const close = useCallback(() => {
    // Raising the counter disowns a read still running: its answer, or its error notice, would
    // otherwise appear after the view was closed. Since that read then skips its own cleanup,
    // loading is reset here.
    latest.current += 1;
    setLoading(false);
    setVisible(false);
  }, []);

  return { visible, loading, protocol, openProtocol, close };
}

export type DiscrepancyProtocolView = ReturnType<typeof useDiscrepancyProtocol>;

/*
 * Holds the state of a purchase order being entered and turns it into a market price estimate for
 * a line or a saved order. Edits replace the entries immutably, and the totals follow from the
 * lines. An estimate runs outside the save path and writes its price back into the line it was
 * asked for, matched by id. A save passes through the guard, which receives the check's result and
 * the work to run, and ends by calling onDone.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { formatCurrency } from '@/contracts/amounts';
import { AI_TEXTS_FA, ORDER_FORM_TEXTS_FA as T } from './form-texts-fa';
import type { FormFeedback, RequestFormServices } from './form-services';
import { userWrites } from '@/core/writes';
import { useScreenWrite } from '@/ui/writes';
import { OWN_ORDERS } from '../keyed-request-writes';
import { useGuardedSave } from './use-guarded-save';
import { buildPurchaseOrderPayload, EMPTY_ORDER, orderSaveCheck, orderTotals, type OrderFormEntries, type PurchaseOrderFormLine } from './order-payload';

export interface OrderFormOptions {
  services: RequestFormServices;
  feedback: FormFeedback;
  saving: boolean;
  setSaving: (saving: boolean) => void;
  onDone: () => void;
}

/** The purchase order form: entries, live totals, each line's price estimate and the creation. */
export function useOrderForm({ services, feedback, saving, setSaving, onDone }: OrderFormOptions) {
  const [entries, setEntries] = useState<OrderFormEntries>(EMPTY_ORDER);
  const [estimating, setEstimating] = useState<string | null>(null);
  const guarded = useGuardedSave(feedback, setSaving);
  const screenWrite = useScreenWrite();
  // An estimate awaits its answer while the user can still edit, and its closure holds no entries.
  // This ref lets it see the lines as they stand when the answer arrives, not when it was asked.
  const linesNow = useRef(entries.lines);
  useEffect(() => {
    linesNow.current = entries.lines;
  }, [entries.lines]);

  const set = useCallback(<K extends keyof OrderFormEntries>(key: K, value: OrderFormEntries[K]) => setEntries((current) => ({ ...current, [key]: value })), []);
  const addLine = useCallback((line: PurchaseOrderFormLine) => setEntries((current) => ({ ...current, lines: [...current.lines, line] })), []);
  const removeLine = useCallback((id: string) => setEntries((current) => ({ ...current, lines: current.lines.filter((line) => line.id !== id) })), []);
  // Recomputed only when the lines array is replaced, so lines must never be changed in place:
  // addLine, removeLine and a priced line each build a new array.
  const totals = useMemo(() => orderTotals(entries.lines), [entries.lines]);

  const estimate = useCallback(
    async (line: PurchaseOrderFormLine) => {
      setEstimating(line.id);
      // A rejected call becomes null and so ends in the same error notice as an answer without a
      // price. It also lets the code below run on to clear the estimating mark.
      const answer = await services.estimateMarketPriceWithAI({ itemId: line.itemId, itemName: line.itemName, sku: line.sku, unit: line.unitName, quantity: line.quantity }).catch(() => null);
      const price = answer?.estimatedUnitPriceRials;
      // Success only when a line took the price: one removed meanwhile takes nothing.
      const taken = price !== null && price !== undefined && Number(price) !== 0 && linesNow.current.some((row) => row.id === line.id);
      // The row is matched again inside the updater, so edits made during the wait are kept and
      // only unitPriceRials changes, stored as a string.
      if (taken) setEntries((current) => ({ ...current, lines: current.lines.map((row) => (row.id === line.id ? { ...row, unitPriceRials: String(price) } : row)) }));
      if (taken) feedback.notify('success', AI_TEXTS_FA.priced, AI_TEXTS_FA.pricedText(line.itemName, formatCurrency(price as number | string)));
      else feedback.notify('error', AI_TEXTS_FA.priceFailed, AI_TEXTS_FA.priceFailedText);
      setEstimating(null);
    },
    [services, feedback],
  );

  const save = useCallback(
    (final: boolean) =>
      guarded({
        refused: orderSaveCheck(entries),
        // One payload serves both as the recorded write's values and as the service call's
        // argument, so the two cannot differ. If the send throws, neither the success notice nor
        // onDone is reached.
        work: async () => {
          const payload = buildPurchaseOrderPayload(entries, { final });
          const created = await screenWrite(
            userWrites.send({ write: 'warehouse.po.create', values: payload, label: T.orderWriteLabel(payload.title ?? ''), record: OWN_ORDERS }, (ticket) => services.createPurchaseOrder(payload, ticket)),
          );
          if (final) feedback.notify('success', T.created, T.createdText(created?.poNumber ?? ''));
          else feedback.notify('success', T.draftSaved, T.draftSavedText);
          onDone();
        },
        failureTitle: T.failed,
        failureText: T.failedText,
      }),
    [entries, services, feedback, guarded, onDone, screenWrite],
  );

  return { entries, set, setEntries, addLine, removeLine, totals, estimating, estimate, canSave: !saving, save };
}

export type OrderForm = ReturnType<typeof useOrderForm>;

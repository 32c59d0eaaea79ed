import { useCallback, useRef, useState } from 'react';

import { toPersianDigits } from '@/contracts/digits';
import { failedReadOrigin, type ReadOrigin } from '@/contracts/read-origin';
import type { ItemCategory, StockItem, UnitOfMeasure } from '@/contracts/supply';
import { LINE_DIALOG_TEXTS_FA as T } from './form-texts-fa';
import type { FormFeedback, RequestFormServices } from './form-services';
import { confirmLine, pickedUnit, type LineDialogEntries, type LineFormKind } from './line-dialog-rules';
import type { PurchaseOrderFormLine } from './order-payload';
import type { RequestFormLine } from './request-payload';

export interface LineDialogOptions {
  services: RequestFormServices;
  feedback: FormFeedback;
  units: readonly UnitOfMeasure[];
  categories: readonly ItemCategory[];
  onRequestLine: (line: RequestFormLine) => void;
  onOrderLine: (line: PurchaseOrderFormLine) => void;
}

function openingEntries(units: readonly UnitOfMeasure[], categories: readonly ItemCategory[]): LineDialogEntries {
  return {
    name: '',
    chosen: null,
    unitId: units[0] ? String(units[0].id) : '',
    unitName: units[0]?.name ?? 'عدد',
    categoryId: categories[0] ? String(categories[0].id) : '',
    // The figures start in Persian digits, as the user types them.
    quantity: toPersianDigits(1),
    price: toPersianDigits(0),
    tax: toPersianDigits(10),
    notes: '',
  };
}

/** The dialog that adds one line to the form shown; every opening starts afresh. */
export function useLineDialog({ services, feedback, units, categories, onRequestLine, onOrderLine }: LineDialogOptions) {
  const [kind, setKind] = useState<LineFormKind>('MATERIAL_REQUEST');
  // The form it adds to stays while the dialog slides away, so its title does not change on the way out.
  const [visible, setVisible] = useState(false);
  const [entries, setEntries] = useState<LineDialogEntries>(() => openingEntries(units, categories));
  const [suggestions, setSuggestions] = useState<StockItem[]>([]);
  // Where the latest search's answer came from: a failed one is never read as "no hits".
  const [searchOrigin, setSearchOrigin] = useState<ReadOrigin | null>(null);
  const [searching, setSearching] = useState(false);
  const latestText = useRef('');

  const open = useCallback(
    (form: LineFormKind) => {
      latestText.current = '';
      setEntries(openingEntries(units, categories));
      setSuggestions([]);
      setSearchOrigin(null);
      setKind(form);
      setVisible(true);
    },
    [units, categories],
  );
  const close = useCallback(() => setVisible(false), []);
  const set = useCallback(<K extends keyof LineDialogEntries>(key: K, value: LineDialogEntries[K]) => setEntries((current) => ({ ...current, [key]: value })), []);

  const search = useCallback(
    async (text: string) => {
      setSearching(true);
      const answer = await services.searchRequestItems(text).then(
        (hits) => ({ hits: Array.isArray(hits) ? hits : [] }),
        (error: unknown) => ({ error }),
      );
      // Only the answer to the latest text is shown.
      if (latestText.current !== text) return;
      setSearching(false);
      if ('hits' in answer) {
        setSuggestions(answer.hits);
        setSearchOrigin('server');
      } else {
        setSuggestions([]);
        setSearchOrigin(failedReadOrigin(answer.error));
      }
    },
    [services],
  );

  /** The latest text searched again, after a failure. */
  const retrySearch = useCallback(() => {
    const text = latestText.current;
    if (text.trim().length >= 2) void search(text);
  }, [search]);

  /** Typing lets go of a chosen hit: the line is then an item outside the catalog until a hit is chosen again. */
  const changeName = useCallback(
    async (text: string) => {
      setEntries((current) => ({ ...current, name: text, chosen: null }));
      latestText.current = text;
      if (!text.trim() || text.length < 2) {
        setSuggestions([]);
        setSearchOrigin(null);
        setSearching(false);
        return;
      }
      await search(text);
    },
    [search],
  );

  const choose = useCallback((item: StockItem) => {
    latestText.current = '';
    setEntries((current) => ({ ...current, chosen: item, name: item.name, unitName: item.unitName || 'عدد' }));
    setSuggestions([]);
    setSearchOrigin(null);
  }, []);

  const pickUnit = useCallback((value: string) => setEntries((current) => ({ ...current, ...pickedUnit(value, units) })), [units]);

  const searchFailed = searchOrigin === 'fallback' || searchOrigin === 'denied';
  const confirm = useCallback(() => {
    // Without the catalog's answer the name may well be in it: no line outside the catalog is made of it.
    if (searchFailed && !entries.chosen) {
      feedback.notify('error', T.searchFailed, T.searchFailedText);
      return;
    }
    const result = confirmLine(kind, entries);
    if (!result.ok) {
      feedback.notify('error', result.title, result.message);
      return;
    }
    if (result.kind === 'MATERIAL_REQUEST') onRequestLine(result.line);
    else onOrderLine(result.line);
    setVisible(false);
  }, [kind, entries, searchFailed, feedback, onRequestLine, onOrderLine]);

  return { kind, visible, entries, set, suggestions: suggestions.slice(0, 4), searchOrigin, searchFailed, searching, retrySearch, open, close, changeName, choose, pickUnit, confirm };
}

export type LineDialog = ReturnType<typeof useLineDialog>;

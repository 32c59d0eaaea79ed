/*
 * Holds the fields of one label and runs the lookup of the code passed in, the quick search and
 * the printing. The lookup and a chosen search result fill the same fields through one function.
 * The barcode value and the reason against printing are derived from the fields on each render, so
 * the screen and the print handler go by the same answer. Printing builds the text, hands it to
 * the share sheet and reports by its outcome.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { StockItem } from '@/contracts/supply';
import { shareSheet } from '@/platform/share-sheet';
import type { ShareSheet } from '@/platform/share-sheet.types';
import { appFeedback, audioFeedback } from '@/ui';
import { warehouseService } from '../../core/services/warehouse-service-instance';
import type { BarcodeFormat } from './BarcodeSvg';
import { code128Text } from './code128';
import { barcodeValueOf, buildLabelText, clampCopies, type LabelTemplate } from './label-text';
import { LABEL_TEXTS_FA as T } from './label-texts-fa';

export interface LabelParams {
  barcode?: string;
  sku?: string;
  itemName?: string;
  locationCode?: string;
  unitName?: string;
}

export interface LabelComposerDeps {
  items: Pick<typeof warehouseService, 'lookupBarcode' | 'searchItems'>;
  share: Pick<ShareSheet, 'shareTitledText'>;
  feedback: Pick<typeof appFeedback, 'success' | 'info'>;
  playTone: () => void;
  now: () => Date;
}

const DEFAULT_DEPS: LabelComposerDeps = {
  items: warehouseService,
  share: shareSheet,
  feedback: appFeedback,
  playTone: () => void audioFeedback.play('success'),
  now: () => new Date(),
};

/** Why the label cannot be printed as it stands, or null when it can. */
export function labelBlocker(format: BarcodeFormat, value: string): string | null {
  // Blank space counts as empty in both formats.
  if (!value.trim()) return T.emptyCode;
  // Null means a character code set B cannot carry; an empty text has already been answered above.
  if (format === 'CODE128' && code128Text(value) === null) return T.noLinearCode;
  return null;
}

const codeOfItem = (item: StockItem) => item.barcode || item.sku || '';

/** The label composer's fields, its lookup and quick search, and printing to the share sheet. */
export function useLabelComposer(params: LabelParams, deps: LabelComposerDeps = DEFAULT_DEPS) {
  // An empty barcode falls through to the SKU, which a check for undefined alone would not do.
  const codeParam = params.barcode || params.sku || '';
  const [template, setTemplate] = useState<LabelTemplate>('ITEM');
  const [format, setFormat] = useState<BarcodeFormat>('CODE128');
  const [copies, setCopies] = useState(1);
  const [searchText, setSearchTextValue] = useState(codeParam || params.itemName || '');
  const [results, setResults] = useState<StockItem[]>([]);
  const [title, setTitle] = useState(params.itemName ?? '');
  const [code, setCode] = useState(codeParam);
  const [unit, setUnit] = useState(params.unitName ?? '');
  const [location, setLocation] = useState(params.locationCode ?? '');
  const [lot, setLot] = useState('');
  const [perCarton, setPerCarton] = useState('');
  const [printing, setPrinting] = useState(false);
  // Keeps the first render's dependencies, so a caller passing a new object each time neither
  // restarts the lookup nor changes the callbacks.
  const depsRef = useRef(deps);
  // The number of the newest search; an answer bearing an older number is dropped.
  const latestSearch = useRef(0);

  // Location, lot and count per carton are left as they stand, since they do not come from the
  // item.
  const fill = useCallback((item: StockItem) => {
    setTitle(item.name);
    setCode(codeOfItem(item));
    setUnit(item.unitName);
  }, []);

  useEffect(() => {
    if (!codeParam) return;
    // Cleared on unmount or when the code changes, so a late answer cannot fill the fields. A
    // failed lookup leaves them as the parameters set them.
    let open = true;
    depsRef.current.items.lookupBarcode(codeParam).then(
      (item) => {
        if (open && item) fill(item);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [codeParam, fill]);

  const setSearchText = useCallback((text: string) => {
    setSearchTextValue(text);
    // Taken before the length check, so shortening the text also cancels a search still under way.
    const mine = ++latestSearch.current;
    const query = text.trim();
    if (query.length < 2) {
      setResults([]);
      return;
    }
    void depsRef.current.items.searchItems(query).then((found) => {
      // Only the answer to what the field holds now is listed.
      if (mine === latestSearch.current) setResults(found);
    });
  }, []);

  const choose = useCallback(
    (item: StockItem) => {
      // Outdates any running search, which could otherwise reopen the list after the choice. The
      // search text is then set directly, so no new search starts.
      latestSearch.current += 1;
      fill(item);
      setResults([]);
      setSearchTextValue(item.name);
    },
    [fill],
  );

  const barcodeValue = barcodeValueOf({ template, code, location });
  const blocker = labelBlocker(format, barcodeValue);

  const handlePrint = useCallback(async () => {
    // While the sheet is open a further press does nothing.
    if (blocker || printing) return;
    const { share, feedback, playTone, now } = depsRef.current;
    playTone();
    // Built before the sheet opens, with the copies held to the allowed range.
    const text = buildLabelText({ template, title, code, location, copies }, now());
    setPrinting(true);
    try {
      const outcome = await share.shareTitledText(T.shareTitle(title), text);
      // A dismissed sheet matches neither case and shows no message.
      if (outcome === 'shared') feedback.success(T.sentTitle, T.sentMessage);
      else if (outcome === 'unknown') feedback.info(T.handedTitle, T.handedMessage);
    } catch {
      // A sheet that could not open shows nothing more: the tone has played and nothing was sent.
    } finally {
      // Runs after a failure too, or printing would stay disabled.
      setPrinting(false);
    }
  }, [blocker, printing, template, title, code, location, copies]);

  return {
    template,
    setTemplate,
    format,
    setFormat,
    copies,
    // Works from the latest count, so quick presses add up, and stops at 100.
    addCopy: () => setCopies((value) => clampCopies(value + 1)),
    removeCopy: () => setCopies((value) => clampCopies(value - 1)),
    searchText,
    setSearchText,
    results,
    choose,
    title,
    setTitle,
    code,
    setCode,
    unit,
    location,
    setLocation,
    lot,
    setLot,
    perCarton,
    setPerCarton,
    barcodeValue,
    blocker,
    printing,
    handlePrint,
  };
}

export type LabelComposer = ReturnType<typeof useLabelComposer>;

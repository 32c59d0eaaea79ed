import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FulfillmentAnalysis, StockItem } from '@/contracts/supply';
import { useWarehouseWorkspace, warehouseService } from '../../core';
import { isWriteCopyMoved, userWrites, writeFailureKind, type WriteCopyMovedError } from '@/core/writes';
import { askOverMovedCopy, useRecordWrites, useScreenWrite } from '@/ui/writes';
import { policyCopy } from './policy-copy';
import { analysisRows, asNumber, policyToSave, suggestionRows, typedLines } from './stock-panel-rules';
import { STOCK_PANEL_TEXTS_FA as T } from './stock-panel-texts-fa';
import { warehouseStockService, type ReplenishmentOptions, type ReplenishmentPolicy, type ReplenishmentSuggestion, type WarehouseStockService } from './warehouse-stock-service';
import { failureText } from '@/core/http';
import { useReadOutcome } from '@/ui';

export const POLICY_SEARCH_WAIT_MS = 250;

export interface StockPanelOptions {
  requestId?: string;
  analysis?: FulfillmentAnalysis | null;
  onChanged?: () => void;
  service?: Pick<WarehouseStockService, 'options' | 'suggestions' | 'policies' | 'save' | 'request'>;
  searchItems?: (text: string) => Promise<StockItem[]>;
  /** The active warehouse; the workspace's by default. */
  warehouseId?: string;
}

const EMPTY_FORM: ReplenishmentPolicy = { itemId: '', minimumStock: '', reorderPoint: '', targetStock: '' };
const messageOf = (error: unknown) => failureText(error, { fallback: 'عملیات انجام نشد. دوباره تلاش کنید.' });

/** The stock panel's state: the source, the rows and their typed quantities, sending, and the stock limits editor. */
export function useWarehouseStockPanel({ requestId, analysis, onChanged, service = warehouseStockService, searchItems = (text) => warehouseService.searchItems(text), warehouseId }: StockPanelOptions) {
  const workspace = useWarehouseWorkspace();
  const active = warehouseId ?? workspace?.workspace.activeWarehouseId ?? '';
  const [api] = useState(() => ({ service, searchItems }));
  const [source, setSource] = useState<ReplenishmentOptions['sourceWarehouse']>(null);
  const [suggestions, setSuggestions] = useState<ReplenishmentSuggestion[]>([]);
  const [typed, setTyped] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const [editorOpen, setEditorOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [results, setResults] = useState<StockItem[]>([]);
  const [policies, setPolicies] = useState<ReplenishmentPolicy[]>([]);
  const [form, setFormFields] = useState<ReplenishmentPolicy>(EMPTY_FORM);
  // A failed read of the source and suggestions is no "no source": the notice says it could not read.
  const { origin, savedAt, answered, failed } = useReadOutcome();
  const read = useRef(false);
  const onChangedRef = useRef(onChanged);
  // Sending the same lines again after a lost answer reuses their key: the server makes one request.
  const screenWrite = useScreenWrite();
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  const load = useCallback(async () => {
    if (!active) return;
    setBusy(true);
    try {
      const options = await api.service.options(active);
      const suggested = requestId ? null : (await api.service.suggestions(active)).items;
      setSource(options.sourceWarehouse ?? null);
      if (suggested) setSuggestions(suggested);
      read.current = true;
      answered();
    } catch (error) {
      failed(error, read.current);
    } finally {
      setBusy(false);
    }
  }, [api, active, requestId, answered, failed]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  useEffect(() => {
    if (!editorOpen) return;
    let current = true;
    const timer = setTimeout(() => {
      api
        .searchItems(search)
        .then((found) => {
          if (current) setResults(found);
        })
        .catch(() => undefined);
    }, POLICY_SEARCH_WAIT_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [api, editorOpen, search]);

  // The request's stock, or the warehouse's: what the panel's writes change and its note marks.
  const record = useMemo(() => ({ kind: 'warehouse.stock', id: requestId ?? active }), [requestId, active]);
  const { pending } = useRecordWrites(active ? record : null);
  // A write still without its answer may have gone through: its own control is not offered again meanwhile.
  const requestWaiting = pending.some((write) => write.write === 'warehouse.replenishment.request');
  const policyWaiting = pending.some((write) => write.write === 'warehouse.replenishment.policy');
  // A write answered while the panel waits for it reads again by itself; only a late answer (kept as a note) needs the note's reload.
  const reloadAfterAnswer = useCallback(() => {
    if (userWrites.notesFor(record).length > 0) void load();
  }, [load, record]);

  const rows = useMemo(() => (requestId ? analysisRows(analysis) : suggestionRows(suggestions)), [requestId, analysis, suggestions]);
  const canSend = Boolean(source) && rows.some((row) => asNumber(row.quantity) > 0);

  const sendRequest = useCallback(async () => {
    const checked = typedLines(rows, typed, requestId);
    if (!checked.ok) {
      setMessage(checked.message);
      return;
    }
    const lines = checked.value;
    if (lines.length === 0) {
      setMessage(T.nothingTyped);
      return;
    }
    setBusy(true);
    try {
      const transfer = await screenWrite(
        userWrites.send({ write: 'warehouse.replenishment.request', values: { active, requestId, lines }, label: T.requestWriteLabel(source?.name ?? ''), record }, (ticket) =>
          api.service.request(active, lines, requestId, ticket),
        ),
      );
      setMessage(T.sent(transfer.transferNumber ?? '', source?.name ?? ''));
      setTyped({});
      await load();
      onChangedRef.current?.();
    } catch (error) {
      setMessage(messageOf(error));
    } finally {
      setBusy(false);
    }
  }, [rows, typed, requestId, api, active, source, load, screenWrite, record]);

  const configurePolicy = useCallback(() => {
    setEditorOpen((open) => {
      if (!open) {
        api.service
          .policies(active)
          .then(setPolicies)
          .catch((error: unknown) => setMessage(messageOf(error)));
      }
      return !open;
    });
  }, [api, active]);

  // The item's limits as the editor showed them: a save goes only while nobody changed them since.
  const [shownPolicy, setShownPolicy] = useState<ReplenishmentPolicy | undefined>(undefined);
  const showPolicyOf = useCallback((list: ReplenishmentPolicy[], itemId: string) => {
    const stored = list.find((policy) => String(policy.itemId) === itemId);
    setShownPolicy(stored);
    setFormFields(stored ?? { ...EMPTY_FORM, itemId });
  }, []);
  const chooseItem = useCallback((itemId: string) => showPolicyOf(policies, itemId), [policies, showPolicyOf]);

  /** Saves the limits from the copy `shown`; when they moved since, nothing goes and `onMoved` is told. */
  const savePolicyFrom = useCallback(
    async (shown: ReplenishmentPolicy | undefined, knowingly: boolean, onMoved: (moved: WriteCopyMovedError) => void) => {
      const checked = policyToSave(form);
      if (!checked.ok) {
        setMessage(checked.message);
        return;
      }
      const policy = checked.value;
      const copy = policyCopy({ read: () => api.service.policies(active), shown, mine: policy, show: setPolicies });
      setBusy(true);
      try {
        await screenWrite(userWrites.send({ write: 'warehouse.replenishment.policy', values: { active, form: policy }, label: T.policyWriteLabel, record, copy, knowingly }, (ticket) => api.service.save(active, policy, ticket)));
        setMessage(T.saved);
        const stored = await api.service.policies(active);
        setPolicies(stored);
        setShownPolicy(stored.find((row) => String(row.itemId) === String(policy.itemId)));
        await load();
      } catch (error) {
        if (isWriteCopyMoved(error)) onMoved(error);
        // A lost answer the read showed saved is told in the path's words.
        else setMessage(writeFailureKind(error) === 'applied' ? (error as Error).message : messageOf(error));
      } finally {
        setBusy(false);
      }
    },
    [api, active, form, load, screenWrite, record],
  );

  const savePolicy = useCallback(
    () =>
      savePolicyFrom(shownPolicy, false, (moved) => {
        const fresh = moved.fresh as ReplenishmentPolicy[];
        const itemId = String(form.itemId);
        askOverMovedCopy(moved, {
          showStored: () => showPolicyOf(fresh, itemId),
          // Sent knowingly, the save is not checked again: nothing more can be moved.
          sendMine: () => void savePolicyFrom(fresh.find((row) => String(row.itemId) === itemId), true, () => undefined),
        });
      }),
    [savePolicyFrom, shownPolicy, form.itemId, showPolicyOf],
  );

  return {
    active,
    origin,
    savedAt,
    requestMode: Boolean(requestId),
    source,
    rows,
    typed,
    setTyped: (id: string, text: string) => setTyped((current) => ({ ...current, [id]: text })),
    busy,
    message,
    canSend,
    record,
    requestWaiting,
    policyWaiting,
    reloadAfterAnswer,
    sendRequest,
    load,
    editorOpen,
    configurePolicy,
    search,
    setSearch,
    results,
    form,
    setForm: (change: Partial<ReplenishmentPolicy>) => setFormFields((fields) => ({ ...fields, ...change })),
    chooseItem,
    savePolicy,
  };
}

/*
 * Holds the state behind a list of stock counts: the warehouse filter decides what is loaded, the
 * tab narrows the loaded rows, and the form creates a new count. A change of filter gives `reload`
 * a new identity, which makes the effect load again from page 1, while `readOn` appends later
 * pages to the same rows. Both compare their number with the shared `load` ref before touching the
 * rows, so a late answer cannot mix two filters. A successful create reloads the list and hands
 * the new count to `open`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { WarehouseRecord } from '@/contracts/supply';
import { userWrites, type WriteRecord } from '@/core/writes';
import { useRecordWrites, useScreenWrite } from '@/ui/writes';
import { useReadOutcome } from '@/ui';
import { tabOf } from './count-status';
import { COUNT_TEXTS_FA as T } from './count-texts-fa';
import type { CountTab, StockCountSession } from './count-types';
import { messageOf, type CountFeedback, type CountServices } from './count-services';

const PAGE_SIZE = 50;

export interface CreateForm {
  title: string;
  warehouseId: string;
  blindCount: boolean;
  freezePosting: boolean;
  notes: string;
}

/**
 * Names the warehouse's counts as one record; the create write and the waiting check both build it
 * here so that their kind and id agree.
 */
const countsRecord = (warehouseId: string): WriteRecord => ({ kind: 'warehouse.counts', id: warehouseId });

const FRESH_FORM: CreateForm = { title: '', warehouseId: '', blindCount: false, freezePosting: true, notes: '' };

/** The count list: warehouses and their filter, pages of counts read on as the list reaches its end, the tabs and the create form. */
export function useCountList(api: CountServices, feedback: CountFeedback, routeWarehouseId: string | undefined, open: (session: StockCountSession) => void) {
  const [warehouses, setWarehouses] = useState<WarehouseRecord[]>([]);
  const [filter, setFilter] = useState(routeWarehouseId ?? '');
  const [tab, setTab] = useState<CountTab>('ACTIVE');
  const [counts, setCounts] = useState<StockCountSession[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [more, setMore] = useState<{ page: number; totalPages: number }>({ page: 1, totalPages: 1 });
  const [formOpen, setFormOpen] = useState(false);
  const [form, setFormFields] = useState<CreateForm>(FRESH_FORM);
  const [creating, setCreating] = useState(false);
  // Only the latest load of the list may fill it; a page read on belongs to the load it continues.
  const load = useRef(0);
  // A ref rather than state, because a second call in the same render must already see it set.
  const readingOn = useRef(false);
  // A failed read says so; the rows of an earlier answer for the same warehouse stay, as a copy.
  const { origin, savedAt, answered, failed } = useReadOutcome();
  // The filter whose rows are on screen; null until a first load succeeds, so a failure before
  // that keeps nothing.
  const shownFor = useRef<string | null>(null);

  useEffect(() => {
    // Cleared on cleanup, so a list arriving after unmount or for an earlier route changes
    // nothing.
    let alive = true;
    api
      .getWarehouses()
      .then((list) => {
        if (!alive) return;
        setWarehouses(list);
        // The updater form keeps a warehouse picked while the list was on its way; the first one
        // is taken only when the filter is still empty.
        if (list.length > 0 && !routeWarehouseId) setFilter((chosen) => chosen || String(list[0].id));
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [api, routeWarehouseId]);

  const reload = useCallback(() => {
    // Taking a new number outdates every request in flight, pages being read on included.
    const number = ++load.current;
    setLoading(true);
    api
      .getStockCounts({ ...(filter ? { warehouseId: filter } : {}), pageSize: PAGE_SIZE })
      .then((page) => {
        if (number !== load.current) return;
        setCounts(page.items ?? []);
        // The rows were just replaced, so paging starts over; without pagination the answer counts
        // as the only page.
        setMore({ page: 1, totalPages: page.pagination?.totalPages ?? 1 });
        shownFor.current = filter;
        answered();
      })
      .catch((error: unknown) => {
        if (number !== load.current) return;
        // Rows stay only if they belong to this filter: after switching from warehouse A to B, a
        // failed read of B clears A's rows.
        const keeps = shownFor.current === filter;
        if (!keeps) {
          setCounts([]);
          setMore({ page: 1, totalPages: 1 });
        }
        failed(error, keeps);
      })
      .finally(() => {
        // An outdated load leaves the flags alone: if load 2 starts before load 1 ends, only load
        // 2 switches them off.
        if (number !== load.current) return;
        setLoading(false);
        setRefreshing(false);
      });
  }, [api, filter, answered, failed]);

  useEffect(() => {
    // The list loads at opening and whenever the filter changes.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    reload();
  }, [reload]);

  /** The next page, when there is one: counts past the first 50 stay reachable. */
  const readOn = useCallback(() => {
    // With page 1 of 3 shown, page 2 is asked for; at 3 of 3 nothing is sent. A failed read leaves
    // `more` unchanged, so the next call asks for the same page.
    if (readingOn.current || loading || more.page >= more.totalPages) return;
    const number = load.current;
    const page = more.page + 1;
    readingOn.current = true;
    api
      .getStockCounts({ ...(filter ? { warehouseId: filter } : {}), page, pageSize: PAGE_SIZE })
      .then((answer) => {
        if (number !== load.current) return;
        // Rows can shift between pages while the user reads, so ids already shown are skipped: 50
        // shown plus 50 answered with one repeat gives 99.
        setCounts((shown) => [...shown, ...(answer.items ?? []).filter((row) => !shown.some((entry) => entry.id === row.id))]);
        // Without pagination this page becomes the last one, which ends the reading on.
        setMore({ page, totalPages: answer.pagination?.totalPages ?? page });
      })
      .catch(() => undefined)
      .finally(() => {
        // Released even for an outdated answer; otherwise no further page could be read.
        readingOn.current = false;
      });
  }, [api, filter, loading, more]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    reload();
  }, [reload]);

  // Works on loaded rows only, so a tab can be empty while later pages still hold counts for it.
  const tabCounts = useMemo(() => counts.filter((row) => tabOf(row.status) === tab), [counts, tab]);
  // The form's own choice wins, then the filter, then the first warehouse; it is empty only when
  // none of these exists, and creating stops on that.
  const formWarehouse = form.warehouseId || filter || (warehouses[0] ? String(warehouses[0].id) : '');

  // A count started for the warehouse shown and still without an answer: no second one is offered meanwhile.
  const writeWarehouse = filter || formWarehouse;
  const writeRecord = useMemo<WriteRecord | null>(() => (writeWarehouse ? countsRecord(writeWarehouse) : null), [writeWarehouse]);
  const createWaits = useRecordWrites(writeRecord).waiting;

  const screenWrite = useScreenWrite();
  const handleCreateSession = useCallback(async () => {
    if (!formWarehouse) {
      feedback.show('warning', T.warehouseRequired, T.warehouseRequiredText);
      return;
    }
    const title = form.title.trim();
    if (!title) {
      feedback.show('warning', T.titleRequired, T.titleRequiredText);
      return;
    }
    const notes = form.notes.trim();
    // The same object serves as the write's values and as the request body, so the two cannot
    // differ; blank notes are left out.
    const body = { warehouseId: formWarehouse, title, freezePosting: form.freezePosting, blindCount: form.blindCount, ...(notes ? { notes } : {}) };
    setCreating(true);
    try {
      // Pressed again after a lost answer, the same count goes under the same key: the server makes it once.
      const created = await screenWrite(userWrites.send({ write: 'warehouse.count.create', values: body, label: T.writeLabel(title), record: countsRecord(formWarehouse) }, (ticket) => api.createStockCountSession(body, ticket)));
      feedback.show('success', T.created, T.createdText(created.title ?? '', created.countNumber ?? ''), 'success');
      setFormOpen(false);
      // Warehouse and switches stay for the next count; after a failure the form is left open with
      // its text.
      setFormFields((fields) => ({ ...fields, title: '', notes: '' }));
      reload();
      open(created);
    } catch (error) {
      feedback.show('error', T.createFailed, messageOf(error, T.createFailedText));
    } finally {
      setCreating(false);
    }
  }, [api, feedback, form, formWarehouse, open, reload, screenWrite]);

  return {
    warehouses,
    filter,
    setFilter,
    tab,
    setTab,
    counts,
    tabCounts,
    origin,
    savedAt,
    loading,
    refreshing,
    refresh,
    reload,
    readOn,
    formOpen,
    setFormOpen,
    form,
    setForm: (change: Partial<CreateForm>) => setFormFields((fields) => ({ ...fields, ...change })),
    formWarehouse,
    writeRecord,
    createWaits,
    creating,
    handleCreateSession,
  };
}

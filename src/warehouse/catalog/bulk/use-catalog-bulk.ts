/*
 * Keeps the state behind the bulk screen: which entity, search and page are shown, the rows read
 * for them, the selection and the one action waiting for confirmation. A change of entity, search,
 * page or reload counter runs the load effect, which waits briefly, reads, and ignores an answer
 * that a newer load has overtaken. Opening an action takes a number in the same way, so a late
 * category list can't land in another dialog. confirm sends the change through userWrites and, on
 * success, returns to page 1 with an empty selection. The load effect only ever clears the loading
 * flag; the setters that start a load raise it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { toPersianDigits } from '@/contracts';
import type { ReadOrigin } from '@/contracts/read-origin';
import { grantedFolders } from '@/platform/granted-folder';
import { saveSpreadsheet } from '@/platform/granted-folder-spreadsheet';
import type { GrantedFolders } from '@/platform/granted-folder.types';
import { useReadOutcome } from '@/ui';
import { catalogFailureMessage } from '../failure-message';
import { BULK_TEXTS_FA as T } from './bulk-texts-fa';
import { SELECTION_CAP, toggledPage, toggledRow } from './bulk-selection';
import { catalogBulkService, type BulkAction, type CatalogBulkService, type CatalogEntity, type CatalogEntry, type CatalogEntryId } from './catalog-bulk-service';
import { userWrites, type WriteRecord } from '@/core/writes';
import { useRecordWrites, useScreenWrite } from '@/ui/writes';

/**
 * A further change within this time cancels the waiting timer, so fast typing ends in one request.
 * Page turns and reloads wait as long.
 */
export const BULK_LOAD_DELAY_MS = 200;

export type BulkSource = Pick<CatalogBulkService, 'list' | 'apply' | 'export'>;

export interface CatalogBulkView {
  entity: CatalogEntity;
  search: string;
  page: number;
  totalPages: number;
  rows: CatalogEntry[];
  /**
   * May hold ids from pages other than the one in rows.
   */
  selected: CatalogEntryId[];
  categories: CatalogEntry[];
  loading: boolean;
  busy: boolean;
  /**
   * Failures of exports, actions and category reads, and the selection cap. A failed list read
   * goes to the read outcome instead.
   */
  error: string;
  /** Where the shown rows came from; null before the first answer. */
  origin: ReadOrigin | null;
  savedAt: string | null;
  /** Reads the shown page again. */
  reload(): void;
  /** The shown entity's list, as its bulk writes name it. */
  record: WriteRecord;
  /** A bulk write of the shown entity is still on its way: no new action is offered over it. */
  waiting: boolean;
  notice: string;
  pending: BulkAction | null;
  /**
   * Empty until a category is chosen, and emptied again when an action is opened.
   */
  categoryId: string;
  setEntity(entity: CatalogEntity): void;
  setSearch(text: string): void;
  goToPage(page: number): void;
  toggleRow(id: CatalogEntryId): void;
  togglePage(): void;
  clearSelection(): void;
  exportFile(kind: 'list' | 'selection'): Promise<void>;
  openAction(action: BulkAction): void;
  closeAction(): void;
  setCategoryId(id: string): void;
  confirm(): Promise<void>;
}

export interface CatalogBulkOptions {
  canManage: boolean;
  source?: BulkSource;
  folders?: GrantedFolders;
}

const messageOf = (error: unknown) => catalogFailureMessage(error, T.failed);

/** The bulk list: delayed loads of which only the latest counts, a capped selection across pages, exports and one action over the selection. */
export function useCatalogBulk({ canManage, source = catalogBulkService, folders = grantedFolders }: CatalogBulkOptions): CatalogBulkView {
  const [entity, setEntityState] = useState<CatalogEntity>('items');
  const [search, setSearchState] = useState('');
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [rows, setRows] = useState<CatalogEntry[]>([]);
  const [selected, setSelected] = useState<CatalogEntryId[]>([]);
  const [categories, setCategories] = useState<CatalogEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [pending, setPending] = useState<BulkAction | null>(null);
  const [categoryId, setCategoryId] = useState('');
  const [reloads, setReloads] = useState(0);
  // Keeps the source of the first render. A caller that builds a new object on each render
  // therefore doesn't restart the load, and a source passed later is not picked up.
  const sourceRef = useRef(source);
  const latestLoad = useRef(0);
  const latestAction = useRef(0);
  const outcome = useReadOutcome();
  const { answered, failed } = outcome;
  // A ref and not a dependency on rows: otherwise each answer would change the rows and start the
  // load again.
  const rowsShown = useRef(false);
  const record = useMemo(() => ({ kind: 'warehouse.catalog', id: entity }), [entity]);
  // A write whose answer was lost may be pressed again (it goes under its key); one on its way is not offered twice.
  const waiting = useRecordWrites(record).pending.some((write) => write.state !== 'lost');

  useEffect(() => {
    // The number is taken before the timer starts, so a load that is merely waiting already
    // outdates the one before it. If load 1 is on its way when the page changes, the counter
    // becomes 2, and answer 1 finds 1 !== 2 and is dropped. Clearing the timer alone would stop
    // only requests not yet sent.
    const mine = ++latestLoad.current;
    const timer = setTimeout(() => {
      sourceRef.current.list(entity, search, page).then(
        (answer) => {
          if (mine !== latestLoad.current) return;
          setRows(answer.items);
          // An empty result may report 0 pages; the pager then still reads page 1 of 1.
          setTotalPages(answer.totalPages > 0 ? answer.totalPages : 1);
          setError('');
          rowsShown.current = answer.items.length > 0;
          answered();
          setLoading(false);
        },
        (failure: unknown) => {
          if (mine !== latestLoad.current) return;
          // The rows an earlier answer showed stay, as the copy they now are; the notice says so.
          failed(failure, rowsShown.current);
          setLoading(false);
        },
      );
    }, BULK_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [entity, search, page, reloads, answered, failed]);

  // Leaving the screen drops answers still on their way.
  useEffect(
    () => () => {
      latestLoad.current += 1;
      latestAction.current += 1;
    },
    [],
  );

  // A selection over the cap is refused as a whole and the old one stays; it is not cut to fit.
  // Exactly SELECTION_CAP entries are accepted.
  const changeSelection = useCallback((next: CatalogEntryId[]) => {
    if (next.length > SELECTION_CAP) {
      setError(T.cap);
      return;
    }
    setError('');
    setSelected(next);
  }, []);

  // A new entity or search starts a new selection; a new page keeps it.
  const startOver = () => {
    setPage(1);
    setSelected([]);
    setPending(null);
    setNotice('');
    setLoading(true);
  };

  const exportFile = async (kind: 'list' | 'selection') => {
    setBusy(true);
    setError('');
    setNotice('');
    try {
      // Without ids the export covers the list as the search narrows it.
      const file = await sourceRef.current.export(entity, kind === 'selection' ? selected : undefined, search);
      // When no file was saved, the export ends quietly, with neither notice nor error.
      if (await saveSpreadsheet(folders, file, `catalog-${entity}`)) setNotice(T.saved);
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      setBusy(false);
    }
  };

  const openAction = (action: BulkAction) => {
    // Taken for each action, also those that need no categories, so a category answer for an
    // earlier dialog is dropped.
    const mine = ++latestAction.current;
    setPending(action);
    setCategoryId('');
    setError('');
    if (action !== 'SET_CATEGORY') return;
    sourceRef.current.list('categories', '', 1).then(
      (answer) => mine === latestAction.current && setCategories(answer.items),
      (failure: unknown) => mine === latestAction.current && setError(messageOf(failure)),
    );
  };

  const closeAction = () => {
    // The dialog can't be closed while a write or an export is running.
    if (busy) return;
    latestAction.current += 1;
    setPending(null);
  };

  const screenWrite = useScreenWrite();
  const confirm = async () => {
    if (!pending || !canManage) return;
    setBusy(true);
    setError('');
    setNotice('');
    try {
      // One list feeds the recorded values, the count in the label and the call itself, so the
      // three agree.
      const ids = [...selected];
      const result = await screenWrite(
        userWrites.send({ write: 'warehouse.catalog.bulk', values: { entity, ids, pending, categoryId }, label: T.bulkWriteLabel(toPersianDigits(ids.length)), record }, (ticket) =>
          sourceRef.current.apply(entity, ids, pending, categoryId, ticket),
        ),
      );
      latestAction.current += 1;
      setPending(null);
      setSelected([]);
      setLoading(true);
      // On page 1, setPage(1) would change nothing, the effect would not run and loading would
      // stay on. The counter forces the read there; from another page the page change does it.
      if (page === 1) setReloads((count) => count + 1);
      else setPage(1);
      setNotice(T.done(toPersianDigits(result.count ?? 0)));
    } catch (failure) {
      // The pending action and the selection are left alone, so the user can confirm again from
      // the same dialog.
      setError(messageOf(failure));
    } finally {
      setBusy(false);
    }
  };

  return {
    entity,
    search,
    page,
    totalPages,
    rows,
    selected,
    categories,
    loading,
    busy,
    error,
    origin: outcome.origin,
    savedAt: outcome.savedAt,
    reload: () => setReloads((count) => count + 1),
    record,
    waiting,
    notice,
    pending,
    categoryId,
    setEntity: (next) => {
      // Pressing the entity already shown keeps the search and selection and just goes back to
      // page 1. Loading is raised only if the page really changes, since no read would follow to
      // clear it.
      if (next === entity) {
        if (page !== 1) {
          setPage(1);
          setLoading(true);
        }
        return;
      }
      // The search text is carried over to the new entity; startOver resets the page, selection,
      // action and notice.
      setEntityState(next);
      startOver();
    },
    setSearch: (text) => {
      setSearchState(text);
      startOver();
    },
    goToPage: (next) => {
      setPage(next);
      setLoading(true);
    },
    toggleRow: (id) => changeSelection(toggledRow(selected, id)),
    togglePage: () => changeSelection(toggledPage(selected, rows)),
    clearSelection: () => changeSelection([]),
    exportFile,
    openAction,
    closeAction,
    setCategoryId,
    confirm,
  };
}

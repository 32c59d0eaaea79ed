/*
 * Drives the import screen as one hook: effects load warehouses, the chosen item's label and
 * search results, while user actions pick a file, preview it, commit it or save a template. A
 * picked file is sent for a preview first, and only that preview's id is committed. Changing the
 * type, item or warehouse drops the preview, because it was made for the former choice. The file
 * pick, the template download and the commit share one busy flag, so they exclude each other.
 */
import { useEffect, useRef, useState } from 'react';

import type { StockItem, WarehouseRecord } from '@/contracts/supply';
import { documentPicker } from '@/platform/document-picker';
import type { DocumentPicker, PickedDocument } from '@/platform/document-picker.types';
import { fileInfo } from '@/platform/file-info';
import type { FileInfoReader } from '@/platform/file-info.types';
import type { FormFiles } from '@/platform/form-file.types';
import { grantedFolders } from '@/platform/granted-folder';
import { saveSpreadsheet, XLSX_TYPE } from '@/platform/granted-folder-spreadsheet';
import type { GrantedFolders } from '@/platform/granted-folder.types';
import { warehouseService } from '../../core/services/warehouse-service-instance';
import { catalogFailureMessage } from '../failure-message';
import { pickImportFile, previewForm } from './import-file';
import type { ImportPreview, ImportType } from './import-records';
import { canCommitPreview } from './import-records';
import { importService, type ImportService } from './import-service';
import { IMPORT_TEXTS_FA as T } from './import-texts-fa';
import { commitSuccessText } from './preview-lines';
import { userWrites } from '@/core/writes';
import { useRecordWrites, useScreenWrite } from '@/ui/writes';

/**
 * Pause in typing, in milliseconds, before a search is sent.
 */
export const ITEM_SEARCH_DELAY_MS = 250;

/** The catalog's imports, as a commit names them. */
export const CATALOG_IMPORT_RECORD = { kind: 'warehouse.catalog', id: 'import' } as const;

export interface ImportCatalog {
  getWarehouses(): Promise<WarehouseRecord[]>;
  searchItems(text: string): Promise<StockItem[]>;
}

/**
 * The initial values are read on the first render only, and so are the collaborators; permitted is
 * taken again on every render.
 */
export interface CatalogImportOptions {
  initialType: ImportType;
  initialItemId: string;
  permitted(type: ImportType): boolean;
  service?: Pick<ImportService, 'item' | 'template' | 'preview' | 'commit'>;
  catalog?: ImportCatalog;
  picker?: DocumentPicker;
  info?: FileInfoReader;
  files?: FormFiles;
  folders?: GrantedFolders;
}

/** The import screen's state: the type and its targets, the preview of one file, its commit and the template. */
export function useCatalogImport(options: CatalogImportOptions) {
  const { permitted } = options;
  // The collaborators are taken once, when the screen opens.
  const [deps] = useState(() => ({
    service: options.service ?? importService,
    catalog: options.catalog ?? warehouseService,
    picker: options.picker ?? documentPicker,
    info: options.info ?? fileInfo,
    files: options.files,
    folders: options.folders ?? grantedFolders,
  }));
  const [importType, setImportTypeState] = useState<ImportType>(options.initialType);
  const [targetItemId, setTargetItemIdState] = useState(options.initialItemId);
  const [presetLabel, setPresetLabel] = useState('');
  const [targetWarehouseId, setTargetWarehouseIdState] = useState('');
  const [warehouses, setWarehouses] = useState<WarehouseRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<StockItem[]>([]);
  const [preview, setPreviewState] = useState<ImportPreview | null>(null);
  // Indexes of the expanded rows, counted within the current preview.
  const [opened, setOpened] = useState<ReadonlySet<number>>(new Set());
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  // The busy flag is read synchronously too: a second tap in the same frame must not start another run.
  const busyRef = useRef(false);
  // The ref changes at once for the guards, while the state causes the render that shows it;
  // writing only one would let the two disagree.
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };
  // Open rows are known by index, so they must be cleared with the preview, or row 2 of the next
  // file would start open because row 2 of the last one was.
  const setPreview = (next: ImportPreview | null) => {
    setPreviewState(next);
    setOpened(new Set());
  };

  const usesWarehouses = importType !== 'SUPPLIERS';
  // Depends on the yes-or-no value and not on the type, so moving between items and history does
  // not load the list again, while coming back from suppliers does.
  useEffect(() => {
    if (!usesWarehouses) return;
    // Cleared on cleanup, so an answer that arrives after a type change or unmount sets no state.
    let live = true;
    deps.catalog.getWarehouses().then(
      (list) => live && setWarehouses(list),
      (failure: unknown) => live && setError(catalogFailureMessage(failure, T.previewFailed)),
    );
    return () => {
      live = false;
    };
  }, [usesWarehouses, deps]);

  const isHistory = importType === 'KARDEX_HISTORY';
  useEffect(() => {
    if (!isHistory || !targetItemId) return;
    let live = true;
    // The label is fetched by id because the screen may open with nothing but an item id.
    deps.service.item(targetItemId).then(
      (item) => live && setPresetLabel(`${item?.name ?? ''} (${item?.sku ?? ''})`),
      (failure: unknown) => live && setError(catalogFailureMessage(failure, T.previewFailed)),
    );
    return () => {
      live = false;
    };
  }, [isHistory, targetItemId, deps]);

  useEffect(() => {
    if (!isHistory) return;
    let live = true;
    // Each change of text clears the former timer: typing "a" and then "ab" within 250 ms sends
    // one search, for "ab". If a search has already left, its late answer is dropped through the
    // live flag, so older results cannot replace newer ones.
    const timer = setTimeout(() => {
      // A failed search shows no error and leaves the earlier results in place.
      deps.catalog.searchItems(searchText).then((found) => live && setResults(found), () => undefined);
    }, ITEM_SEARCH_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [isHistory, searchText, deps]);

  // Catches its own failures, and chooseFile awaits it, so the busy flag stays set until the
  // preview has been answered.
  const previewAssets = async (file: PickedDocument | undefined) => {
    if (!file) return;
    setError('');
    try {
      const form = await previewForm(file, { importType, itemId: targetItemId, warehouseId: targetWarehouseId }, deps.files);
      setPreview(await deps.service.preview(form));
    } catch (failure) {
      setError(catalogFailureMessage(failure, T.previewFailed));
    }
  };

  const chooseFile = async () => {
    if (!permitted(importType) || busyRef.current) return;
    // The history form carries both ids, so both must be chosen before the picker opens.
    if (isHistory && (!targetItemId || !targetWarehouseId)) {
      setError(T.needTarget);
      return;
    }
    // Cleared before the picker opens, so even a cancelled pick leaves no earlier preview to
    // commit.
    setPreview(null);
    setSuccess('');
    setError('');
    setBusy(true);
    try {
      const outcome = await pickImportFile(deps.picker, deps.info);
      // A cancelled pick matches neither branch and ends without a message.
      if (outcome.kind === 'refused') setError(T.fileRule);
      else if (outcome.kind === 'picked') await previewAssets(outcome.file);
    } catch (failure) {
      setError(catalogFailureMessage(failure, T.previewFailed));
    } finally {
      setBusy(false);
    }
  };

  const download = async () => {
    if (!permitted(importType) || busyRef.current) return;
    setBusy(true);
    setError('');
    try {
      const template = await deps.service.template(importType);
      // The success text appears only when the save reports a truthy result. The suggested name is
      // lower-cased, for example "import-kardex_history".
      if (await saveSpreadsheet(deps.folders, { ...template, mimeType: XLSX_TYPE }, `import-${importType.toLowerCase()}`)) setSuccess(T.templateSaved);
    } catch (failure) {
      setError(catalogFailureMessage(failure, T.templateFailed));
    } finally {
      setBusy(false);
    }
  };

  // A commit still on its way may have been taken: no file is committed over it. One whose answer
  // was lost may be pressed again, under its key.
  const waiting = useRecordWrites(CATALOG_IMPORT_RECORD).pending.some((write) => write.state !== 'lost');
  const screenWrite = useScreenWrite();
  const commit = async () => {
    // Repeats the conditions behind canCommit, but reads the busy ref, which is already current
    // when a second tap comes before the next render.
    if (!preview || !canCommitPreview(preview) || busyRef.current || waiting) return;
    setBusy(true);
    setError('');
    try {
      // Only a history import names a warehouse, as its preview did; a catalog file must not
      // carry a warehouse chosen earlier under another type.
      const warehouseId = isHistory ? targetWarehouseId : '';
      const { previewId } = preview;
      const result = await screenWrite(
        userWrites.send({ write: 'warehouse.import.commit', values: { previewId, importType, warehouseId }, label: T.commitWriteLabel, record: CATALOG_IMPORT_RECORD }, (ticket) =>
          deps.service.commit(previewId, importType, warehouseId, ticket),
        ),
      );
      // Dropped only after success, so the same preview cannot be sent again from here; after a
      // failure it stays and the user can retry.
      setPreview(null);
      setSuccess(commitSuccessText(importType, result));
    } catch (failure) {
      setError(catalogFailureMessage(failure, T.commitFailed));
    } finally {
      setBusy(false);
    }
  };

  return {
    importType,
    setImportType: (type: ImportType) => {
      // A type change is ignored during a run, since the run's request and success text use the
      // type it started with.
      if (busyRef.current) return;
      setImportTypeState(type);
      setPreview(null);
      setError('');
      setSuccess('');
    },
    targetItemId,
    presetLabel,
    setTargetItemId: (id: string) => {
      // The old label goes at once, so it is not shown beside the new id while the effect fetches
      // the next one.
      setTargetItemIdState(id);
      setPresetLabel('');
      setPreview(null);
    },
    targetWarehouseId,
    setTargetWarehouseId: (id: string) => {
      setTargetWarehouseIdState(id);
      setPreview(null);
    },
    warehouses,
    searchText,
    setSearchText,
    results,
    preview,
    opened,
    toggleRow: (index: number) =>
      setOpened((current) => {
        // Copies the set, because React skips a render when it is handed the same object back.
        const next = new Set(current);
        if (next.has(index)) next.delete(index);
        else next.add(index);
        return next;
      }),
    busy,
    error,
    success,
    chooseFile,
    download,
    commit,
    canCommit: !busy && !waiting && canCommitPreview(preview),
  };
}

/**
 * Derived from the hook's return value, so it follows any change there.
 */
export type CatalogImportView = ReturnType<typeof useCatalogImport>;

import { useCallback, useEffect, useRef, useState } from 'react';

import type { ItemCategory, StockItem, UnitOfMeasure, WarehouseRecord } from '@/contracts/supply';
import { appFeedback, useReadOutcome } from '@/ui';
import { warehouseService } from '../../core/services/warehouse-service-instance';
import { buildCatalogItemPayload, defaultUnitId, defaultWarehouseId, emptyItemForm, ITEM_FORM_ERRORS_FA, type CatalogItemForm } from './item-form';
import { failureText } from '@/core/http';
import { userWrites } from '@/core/writes';
import { tellWriteFailure, useRecordWrites, useScreenWrite } from '@/ui/writes';

export const CREATE_ITEM_TEXTS_FA = {
  writeLabel: (name: string) => `تعریف کالای «${name}»`,
  createdTitle: 'کالا با موفقیت تعریف شد',
  created: (name: string, sku: string) => `کالای «${name}» با کد ${sku} در کاتالوگ انبار ثبت شد.`,
  failedTitle: 'خطا در ثبت کالا',
  failed: 'ثبت کالا با خطا مواجه شد.',
  scannedTitle: 'بارکد ثبت شد',
} as const;

export interface CreateItemDeps {
  /** `createItem` takes the ticket of the user's action, so that a press again after a lost answer defines one item. */
  service: Pick<typeof warehouseService, 'getCategories' | 'getUnits' | 'getWarehouses' | 'createItem'>;
  feedback: Pick<typeof appFeedback, 'success' | 'error' | 'warning' | 'info'>;
}

const catalogWrites: CreateItemDeps['service'] = {
  getCategories: () => warehouseService.getCategories(),
  getUnits: () => warehouseService.getUnits(),
  getWarehouses: () => warehouseService.getWarehouses(),
  createItem: (body, ticket) => warehouseService.createItem(body, ticket),
};

const DEFAULT_DEPS: CreateItemDeps = { service: catalogWrites, feedback: appFeedback };

/** The catalog's items, as a new item's write names them. */
export const CATALOG_ITEMS_RECORD = { kind: 'warehouse.catalog', id: 'items' } as const;

/** The item-creation form: its base lists and defaults, the scanner's code, and the one save at a time. */
export function useCreateCatalogItem(params: { name?: string; barcode?: string }, onCreated: (item: StockItem) => void, deps: CreateItemDeps = DEFAULT_DEPS) {
  const [form, setForm] = useState<CatalogItemForm>(() => emptyItemForm(params));
  const [categories, setCategories] = useState<ItemCategory[]>([]);
  const [units, setUnits] = useState<UnitOfMeasure[]>([]);
  const [warehouses, setWarehouses] = useState<WarehouseRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const depsRef = useRef(deps);
  const busy = useRef(false);
  const outcome = useReadOutcome();
  const { answered, failed } = outcome;
  // Each round reads the base lists again: a retry, or the connection's return.
  const [round, setRound] = useState(0);

  useEffect(() => {
    let open = true;
    const loadCatalogs = () => {
      const { service } = depsRef.current;
      return Promise.all([service.getCategories(), service.getUnits(), service.getWarehouses()]);
    };
    loadCatalogs().then(
      ([categoryList, unitList, warehouseList]) => {
        if (!open) return;
        setCategories(categoryList ?? []);
        setUnits(unitList ?? []);
        setWarehouses(warehouseList ?? []);
        // A unit or warehouse the user already picked stays picked.
        setForm((current) => ({ ...current, baseUnitId: current.baseUnitId || defaultUnitId(unitList ?? []), warehouseId: current.warehouseId || defaultWarehouseId(warehouseList ?? []) }));
        answered();
        setLoading(false);
      },
      (error: unknown) => {
        // The screen's notice says the lists could not be read, and reads them again on the connection's return.
        if (!open) return;
        failed(error);
        setLoading(false);
      },
    );
    return () => {
      open = false;
    };
  }, [round, answered, failed]);

  const update = useCallback(<K extends keyof CatalogItemForm>(field: K, value: CatalogItemForm[K]) => setForm((current) => ({ ...current, [field]: value })), []);

  const scanned = useCallback((code: string) => {
    setScannerOpen(false);
    setForm((current) => ({ ...current, barcode: code }));
    depsRef.current.feedback.info(CREATE_ITEM_TEXTS_FA.scannedTitle, code);
  }, []);

  // A new item still on its way may be in the catalog already: it is not offered as new again. One
  // whose answer was lost may be pressed again, under its key.
  const waiting = useRecordWrites(CATALOG_ITEMS_RECORD).pending.some((write) => write.state !== 'lost');
  const screenWrite = useScreenWrite();
  const save = useCallback(async () => {
    if (busy.current || waiting) return;
    const { service, feedback } = depsRef.current;
    const built = buildCatalogItemPayload(form, units.find((unit) => String(unit.id) === form.baseUnitId)?.name);
    if ('error' in built) {
      feedback.error(ITEM_FORM_ERRORS_FA.title, built.error);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    try {
      const payload = { ...built.payload };
      const label = CREATE_ITEM_TEXTS_FA.writeLabel(String(payload.name ?? ''));
      const item = await screenWrite(userWrites.send({ write: 'warehouse.catalog.item.create', values: payload, label, record: CATALOG_ITEMS_RECORD }, (ticket) => service.createItem(payload, ticket)));
      feedback.success(CREATE_ITEM_TEXTS_FA.createdTitle, CREATE_ITEM_TEXTS_FA.created(item.name, item.sku));
      onCreated(item);
    } catch (error) {
      const message = failureText(error, { fallback: CREATE_ITEM_TEXTS_FA.failed });
      tellWriteFailure(error, CREATE_ITEM_TEXTS_FA.failedTitle, message, feedback);
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  }, [form, units, onCreated, screenWrite, waiting]);

  return { form, update, categories, units, warehouses, loading, submitting, waiting, scannerOpen, setScannerOpen, scanned, save, origin: outcome.origin, readListsAgain: () => setRound((count) => count + 1) };
}

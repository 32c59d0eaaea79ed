import { useCallback, useRef, useState } from 'react';

import { appFeedback } from '@/ui';
import { chooseSupplierPhotos, type PickedPhoto } from '@/ui/photos';
import { supplierService, type SupplierService } from '../../service';
import { isInvoiceableOrder } from '../purchase-orders/po-status-rules';
import { usePortalLoad, type LoadLog } from '../shared/use-portal-load';
import { checkInvoice, todayJalali, type InvoiceForm } from './invoice-rules';
import { failureText } from '@/core/http';
import { userWrites } from '@/core/writes';
import { useScreenWrite } from '@/ui/writes';

export interface InvoicesScreenOptions {
  service?: Pick<SupplierService, 'getInvoices' | 'getPurchaseOrders' | 'submitInvoice'>;
  feedback?: Pick<typeof appFeedback, 'success' | 'error'>;
  choosePhotos?: typeof chooseSupplierPhotos;
  now?: () => number;
  log?: LoadLog;
}

/** A new invoice has no id yet: its record is the supplier's list of invoices, its item the order it bills. */
const INVOICE_LIST = { kind: 'supplier.invoices', id: 'own' };

export function useSupplierInvoicesScreen(routePoId: string | undefined, options: InvoicesScreenOptions = {}) {
  const service = options.service ?? supplierService;
  const feedback = options.feedback ?? appFeedback;
  const choosePhotos = options.choosePhotos ?? chooseSupplierPhotos;
  const now = options.now ?? Date.now;
  const emptyForm = (): InvoiceForm => ({ poId: '', invoiceNumber: '', issueDate: todayJalali(now()), notes: '', photos: [] });
  const [form, setForm] = useState<InvoiceForm>(emptyForm);
  // The first order is offered only until an invoice was filed: the next one starts empty.
  const offerFirstOrder = useRef(true);
  const [formShown, setFormShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  const read = usePortalLoad(
    async () => {
      const [invoices, allOrders] = await Promise.all([service.getInvoices(), service.getPurchaseOrders()]);
      // A cancelled order, or one in a status the portal does not know, takes no invoice.
      const orders = allOrders.filter(isInvoiceableOrder);
      // An order chosen by the supplier or by the route stays; otherwise the first one is offered.
      if (orders.length > 0 && offerFirstOrder.current) setForm((current) => (current.poId ? current : { ...current, poId: orders[0]!.id }));
      return { invoices, orders };
    },
    'SupplierInvoices',
    { log: options.log },
  );

  const { loadOnFocus } = read;
  const onFocus = useCallback(async () => {
    if (routePoId) {
      setForm((current) => ({ ...current, poId: routePoId, photos: [] }));
      setFormShown(true);
    }
    await loadOnFocus();
  }, [routePoId, loadOnFocus]);

  const update = (patch: Partial<InvoiceForm>) => setForm((current) => ({ ...current, ...patch }));
  const addPhotos = (title: string) => choosePhotos(title, (photos: PickedPhoto[]) => setForm((current) => ({ ...current, photos: [...current.photos, ...photos] })));

  const screenWrite = useScreenWrite();
  const submit = async () => {
    if (submitting) return;
    const check = checkInvoice(form);
    if (!check.ok) {
      feedback.error('خطا', check.message);
      return;
    }
    setSubmitting(true);
    try {
      const { payload } = check;
      // The same invoice pressed again while its answer is missing goes under its first key; the
      // answer of a screen left (or of an account signed out) is never shown over another screen.
      await screenWrite(
        userWrites.send({ write: 'supplier.invoice.create', values: payload, label: `فاکتور ${payload.invoiceNumber}`, record: { ...INVOICE_LIST, item: String(payload.poId) } }, (ticket) => service.submitInvoice(payload, ticket)),
      );
      feedback.success('فاکتور با موفقیت ثبت گردید', 'فاکتور شما برای تطبیق ۳طرفه با سفارش و سند تحویل ثبت شد؛ پس از تأیید تطبیق به امور مالی ارجاع میشود.');
      setFormShown(false);
      // Nothing of the filed invoice is kept: a press on the next form cannot file it again.
      offerFirstOrder.current = false;
      setForm(emptyForm());
      void read.load(true);
    } catch (error) {
      feedback.error('خطا در ثبت فاکتور', failureText(error, { fallback: 'ثبت فاکتور با خطا مواجه شد.' }));
    } finally {
      setSubmitting(false);
    }
  };

  return {
    read,
    writeRecord: INVOICE_LIST,
    invoices: read.data?.invoices ?? [],
    orders: read.data?.orders ?? [],
    ordersOrigin: read.origin,
    loading: read.loading,
    refreshing: read.refreshing,
    refresh: read.refresh,
    onFocus,
    form,
    update,
    addPhotos,
    removePhoto: (index: number) => setForm((current) => ({ ...current, photos: current.photos.filter((_, at) => at !== index) })),
    clearPhotos: () => update({ photos: [] }),
    formShown,
    openForm: () => setFormShown(true),
    closeForm: () => setFormShown(false),
    submitting,
    submit,
  };
}

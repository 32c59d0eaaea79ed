import { useState } from 'react';

import type { SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import { appAlert, appFeedback } from '@/ui';
import { chooseSupplierPhotos, type PickedPhoto } from '@/ui/photos';
import { supplierService, type SupplierService } from '../../service';
import { buildDispatchDeclaration, dispatchFormFor, formWithServerCopy, isEditDispatch, phoneDigits, rejectReason, type DispatchForm } from './dispatch-rules';
import { acknowledgeCopy, dispatchCopy, rejectCopy } from './po-copies';
import { ApiRequestError, failureText as sharedFailureText } from '@/core/http';
import { isDirectDelivery } from '@/contracts/supplier-portal';
import { isWriteCopyMoved, userWrites, writeFailureKind, type WriteCopyMovedError } from '@/core/writes';
import { askOverMovedCopy, tellWriteFailure, useScreenWrite, type MovedCopyChoices } from '@/ui/writes';

export interface PoActionsOptions {
  service?: Pick<SupplierService, 'acknowledgePO' | 'rejectPO' | 'dispatchPO' | 'getPurchaseOrders'>;
  feedback?: Pick<typeof appFeedback, 'success' | 'warning' | 'error'>;
  alert?: typeof appAlert;
  choosePhotos?: typeof chooseSupplierPhotos;
  /** The question of an action whose order moved since its card's copy; the write path's own by default. */
  askMoved?: (error: WriteCopyMovedError, choices: MovedCopyChoices) => void;
}

const DISPATCH_FAILED = 'خطا در ثبت ارسال بار';
// Not (or no longer) in a state for this: the order as it is now shows why.
const isStateRefusal = (error: unknown) => error instanceof ApiRequestError && (error.status === 409 || error.status === 422);

const ACK_NOTE = 'تأیید شده از طریق اپلیکیشن موبایل تأمینکننده';
const failureText = (error: unknown, fallback: string) => sharedFailureText(error, { fallback });

/** The kind of record an order's writes change. */
export const PO_RECORD_KIND = 'supplier.po';

/** The record an order's writes change, as its card marks them waiting. */
export const poRecord = (order: Pick<SupplierPurchaseOrder, 'id'>) => ({ kind: PO_RECORD_KIND, id: String(order.id) });

type PhotoField = 'waybillPhotos' | 'weighbridgePhotos';

/** Acknowledge, reject and dispatch of the orders screen; each success reloads the list silently. */
export function usePoActions(reload: () => void, options: PoActionsOptions = {}) {
  const service = options.service ?? supplierService;
  const feedback = options.feedback ?? appFeedback;
  const alert = options.alert ?? appAlert;
  const choosePhotos = options.choosePhotos ?? chooseSupplierPhotos;
  const askMoved = options.askMoved ?? askOverMovedCopy;
  const readOrder = (order: SupplierPurchaseOrder) => async () => (await service.getPurchaseOrders()).find((row) => String(row.id) === String(order.id)) ?? null;
  // What the server holds goes on the cards.
  const showOrders = () => reload();
  const [rejecting, setRejecting] = useState<SupplierPurchaseOrder | null>(null);
  const [reason, setReason] = useState('');
  const [rejectBusy, setRejectBusy] = useState(false);
  const [dispatching, setDispatching] = useState<SupplierPurchaseOrder | null>(null);
  const [form, setForm] = useState<DispatchForm>(() => dispatchFormFor({}));
  const [dispatchBusy, setDispatchBusy] = useState(false);

  const screenWrite = useScreenWrite();
  const acknowledge = async (order: SupplierPurchaseOrder, knowingly: boolean) => {
    try {
      const copy = acknowledgeCopy(order, readOrder(order), showOrders);
      await screenWrite(
        userWrites.send({ write: 'supplier.po.acknowledge', values: { id: order.id }, label: `تأیید سفارش خرید ${order.poNumber ?? order.id}`, record: poRecord(order), copy, knowingly }, (ticket) => service.acknowledgePO(order.id, ACK_NOTE, ticket)),
      );
      feedback.success('سفارش تأیید شد', `سفارش خرید ${order.poNumber ?? ''} با موفقیت تأیید گردید.`);
      reload();
    } catch (error) {
      if (isWriteCopyMoved(error)) {
        askMoved(error, { showStored: () => undefined, sendMine: () => void acknowledge(order, true) });
        return;
      }
      tellWriteFailure(error, 'خطا در تأیید سفارش', failureText(error, 'تأیید سفارش با خطا مواجه شد.'), feedback);
    }
  };

  const handleAcknowledge = (order: SupplierPurchaseOrder) =>
    alert('تأیید دریافت سفارش', `آیا دریافت سفارش خرید ${order.poNumber ?? ''} را رسماً تأیید و تقبل مینمایید؟`, [
      { text: 'انصراف', style: 'cancel' },
      { text: 'تأیید رسمی سفارش', onPress: () => acknowledge(order, false) },
    ]);

  const openReject = (order: SupplierPurchaseOrder) => {
    setReason('');
    setRejecting(order);
  };

  const sendReject = async (order: SupplierPurchaseOrder, trimmed: string, knowingly: boolean) => {
    setRejectBusy(true);
    try {
      const copy = rejectCopy(order, readOrder(order), showOrders);
      await screenWrite(
        userWrites.send({ write: 'supplier.po.reject', values: { id: order.id, reason: trimmed }, label: `رد سفارش خرید ${order.poNumber ?? order.id}`, record: poRecord(order), copy, knowingly }, (ticket) => service.rejectPO(order.id, trimmed, ticket)),
      );
      feedback.success('رد سفارش ثبت شد', 'واحد خرید مطلع شد و اقلام سفارش برای انتخاب تأمینکننده جایگزین آزاد گردید.');
      setRejecting(null);
      setReason('');
      reload();
    } catch (error) {
      if (isWriteCopyMoved(error)) {
        // The sheet goes: the card behind it shows the order as it is now.
        setRejecting(null);
        askMoved(error, { showStored: () => undefined, sendMine: () => void sendReject(order, trimmed, true) });
        return;
      }
      tellWriteFailure(error, 'خطا در رد سفارش', failureText(error, 'ثبت رد سفارش با خطا مواجه شد.'), feedback);
      // Found recorded by reading the orders again: the sheet's work is done.
      if (writeFailureKind(error) === 'applied') {
        setRejecting(null);
        setReason('');
      }
    } finally {
      setRejectBusy(false);
    }
  };

  const handleRejectPO = async () => {
    if (!rejecting || rejectBusy) return;
    const trimmed = rejectReason(reason);
    if (trimmed === null) {
      feedback.error('دلیل رد ناقص است', 'لطفاً دلیل رد سفارش را حداقل در ۵ نویسه وارد نمایید.');
      return;
    }
    await sendReject(rejecting, trimmed, false);
  };

  const openDispatchModal = (order: SupplierPurchaseOrder) => {
    setDispatching(order);
    setForm(dispatchFormFor(order));
  };

  const setField = (field: 'carrierName' | 'driverName' | 'driverPhone' | 'plateNumber' | 'waybillNumber' | 'estimatedArrivalDate', text: string) =>
    setForm((current) => ({ ...current, [field]: field === 'driverPhone' ? phoneDigits(text) : text }));

  const addPhotos = (field: PhotoField, title: string) => choosePhotos(title, (photos: PickedPhoto[]) => setForm((current) => ({ ...current, [field]: [...current[field], ...photos] })));
  const removePhoto = (field: PhotoField, index: number) => setForm((current) => ({ ...current, [field]: current[field].filter((_, at) => at !== index) }));
  const clearPhotos = (field: PhotoField) => setForm((current) => ({ ...current, [field]: [] }));

  /**
   * Sends the form for the order it was filled from. The path reads the order first: details declared
   * elsewhere since (or a status moved) go on the form and the supplier chooses to see them or to send
   * over them; nothing is replaced unseen. After an unsure answer the same read settles it.
   */
  const sendDispatch = async (order: SupplierPurchaseOrder, sent: DispatchForm, knowingly: boolean) => {
    const edit = isEditDispatch(order);
    setDispatchBusy(true);
    const show = (fresh: SupplierPurchaseOrder | null) => {
      reload();
      if (!fresh) return;
      // Only the sheet still open on this order takes the stored copy; a closed one stays closed.
      setDispatching((open) => (open && String(open.id) === String(fresh.id) ? fresh : open));
      setForm((typedNow) => formWithServerCopy(order, fresh, typedNow));
    };
    try {
      const declaration = buildDispatchDeclaration(order, sent);
      const copy = dispatchCopy(order, sent, readOrder(order), show);
      await screenWrite(
        userWrites.send({ write: 'supplier.po.dispatch', values: { id: order.id, declaration }, label: `ارسال بار سفارش ${order.poNumber ?? order.id}`, record: poRecord(order), copy, knowingly }, (ticket) => service.dispatchPO(order.id, declaration, ticket)),
      );
      if (edit) feedback.success('اطلاعات و مدارک بار بروزرسانی شد', 'مشخصات ارسال بارنامه و تصاویر با موفقیت بروزرسانی گردید.');
      else feedback.success('اطلاعات ارسال و مدارک بار ثبت شد', `وضعیت سفارش به «ارسالشده» تغییر یافت و مدارک بار برای ${isDirectDelivery(order) ? 'مسئول پروژه' : 'انبار'} ارسال گردید.`);
      setDispatching(null);
      setForm((current) => ({ ...current, waybillPhotos: [], weighbridgePhotos: [] }));
      reload();
    } catch (error) {
      if (isWriteCopyMoved(error)) {
        const fresh = error.fresh as SupplierPurchaseOrder | null;
        askMoved(error, {
          showStored: () => undefined,
          sendMine: () => {
            // Sent over knowingly: the stored copy is the one the supplier's own details now stand on.
            if (fresh) setDispatching(fresh);
            setForm(sent);
            void sendDispatch(fresh ?? order, sent, true);
          },
        });
        return;
      }
      tellWriteFailure(error, DISPATCH_FAILED, failureText(error, 'ثبت اطلاعات ارسال با خطا مواجه شد.'), feedback);
      // Found recorded by reading the orders again: the sheet's work is done.
      if (writeFailureKind(error) === 'applied') {
        setDispatching(null);
        setForm((current) => ({ ...current, waybillPhotos: [], weighbridgePhotos: [] }));
      }
      // A refusal reads the orders again, so the card shows what the order is now.
      if (isStateRefusal(error)) reload();
    } finally {
      setDispatchBusy(false);
    }
  };

  const handleDispatchSubmit = async () => {
    if (!dispatching || dispatchBusy) return;
    if (form.driverName.trim() === '') {
      feedback.error('خطا در ورودی', 'لطفاً نام راننده یا شرکت باربری را وارد نمایید.');
      return;
    }
    await sendDispatch(dispatching, form, false);
  };

  return {
    handleAcknowledge,
    rejecting,
    reason,
    setReason,
    rejectBusy,
    openReject,
    closeReject: () => setRejecting(null),
    handleRejectPO,
    dispatching,
    form,
    setField,
    addPhotos,
    removePhoto,
    clearPhotos,
    dispatchBusy,
    openDispatchModal,
    closeDispatch: () => setDispatching(null),
    handleDispatchSubmit,
  };
}

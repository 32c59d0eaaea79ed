import { useRef, useState } from 'react';

import type { SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import { appAlert, appFeedback } from '@/ui';
import { chooseSupplierPhotos, type PickedPhoto } from '@/ui/photos';
import { supplierService, type SupplierService } from '../../service';
import { buildDispatchDeclaration, dispatchFormFor, dispatchOverwrites, dispatchOverwritesText, formWithServerCopy, isEditDispatch, phoneDigits, rejectReason, type DispatchForm } from './dispatch-rules';
import { ApiRequestError, failureText as sharedFailureText } from '@/core/http';
import { isDirectDelivery } from '@/contracts/supplier-portal';
import { isWriteAnswerMissing, userWrites } from '@/core/writes';
import { tellWriteFailure, useScreenWrite } from '@/ui/writes';

export interface PoActionsOptions {
  service?: Pick<SupplierService, 'acknowledgePO' | 'rejectPO' | 'dispatchPO' | 'getPurchaseOrders'>;
  feedback?: Pick<typeof appFeedback, 'success' | 'warning' | 'error'>;
  alert?: typeof appAlert;
  choosePhotos?: typeof chooseSupplierPhotos;
}

const DISPATCH_FAILED = 'خطا در ثبت ارسال بار';
const CHANGED_TITLE = 'مشخصات ارسال در این فاصله تغییر کرده است';
const STATUS_MOVED = 'وضعیت این سفارش در این فاصله تغییر کرده است؛ اطلاعات فعلی آن نمایش داده شد و چیزی ثبت نشد.';
const ORDER_GONE = 'این سفارش دیگر در فهرست سفارش‌های شما نیست؛ چیزی ثبت نشد.';
// Not (or no longer) in a state for this: the order as it is now shows why.
const isStateRefusal = (error: unknown) => error instanceof ApiRequestError && (error.status === 409 || error.status === 422);

const ACK_NOTE = 'تأیید شده از طریق اپلیکیشن موبایل تأمینکننده';
const failureText = (error: unknown, fallback: string) => sharedFailureText(error, { fallback });

/** The record an order's writes change, as its card marks them waiting. */
export const poRecord = (order: Pick<SupplierPurchaseOrder, 'id'>) => ({ kind: 'supplier.po', id: String(order.id) });

type PhotoField = 'waybillPhotos' | 'weighbridgePhotos';

const dispatchIdentity = (order: SupplierPurchaseOrder, sent: DispatchForm) => JSON.stringify([String(order.id), buildDispatchDeclaration(order, sent)]);

/** Acknowledge, reject and dispatch of the orders screen; each success reloads the list silently. */
export function usePoActions(reload: () => void, options: PoActionsOptions = {}) {
  const service = options.service ?? supplierService;
  const feedback = options.feedback ?? appFeedback;
  const alert = options.alert ?? appAlert;
  const choosePhotos = options.choosePhotos ?? chooseSupplierPhotos;
  const [rejecting, setRejecting] = useState<SupplierPurchaseOrder | null>(null);
  const [reason, setReason] = useState('');
  const [rejectBusy, setRejectBusy] = useState(false);
  const [dispatching, setDispatching] = useState<SupplierPurchaseOrder | null>(null);
  const [form, setForm] = useState<DispatchForm>(() => dispatchFormFor({}));
  const [dispatchBusy, setDispatchBusy] = useState(false);
  // The dispatch whose answer went missing, as sent: pressed again unchanged, it is the same action.
  const unansweredDispatch = useRef<string | null>(null);

  const screenWrite = useScreenWrite();
  const handleAcknowledge = (order: SupplierPurchaseOrder) =>
    alert('تأیید دریافت سفارش', `آیا دریافت سفارش خرید ${order.poNumber ?? ''} را رسماً تأیید و تقبل مینمایید؟`, [
      { text: 'انصراف', style: 'cancel' },
      {
        text: 'تأیید رسمی سفارش',
        onPress: async () => {
          try {
            await screenWrite(
              userWrites.send({ write: 'supplier.po.acknowledge', values: { id: order.id }, label: `تأیید سفارش خرید ${order.poNumber ?? order.id}`, record: poRecord(order) }, (ticket) => service.acknowledgePO(order.id, ACK_NOTE, ticket)),
            );
            feedback.success('سفارش تأیید شد', `سفارش خرید ${order.poNumber ?? ''} با موفقیت تأیید گردید.`);
            reload();
          } catch (error) {
            tellWriteFailure(error, 'خطا در تأیید سفارش', failureText(error, 'تأیید سفارش با خطا مواجه شد.'), feedback);
          }
        },
      },
    ]);

  const openReject = (order: SupplierPurchaseOrder) => {
    setReason('');
    setRejecting(order);
  };

  const handleRejectPO = async () => {
    if (!rejecting || rejectBusy) return;
    const trimmed = rejectReason(reason);
    if (trimmed === null) {
      feedback.error('دلیل رد ناقص است', 'لطفاً دلیل رد سفارش را حداقل در ۵ نویسه وارد نمایید.');
      return;
    }
    setRejectBusy(true);
    try {
      const order = rejecting;
      await screenWrite(
        userWrites.send({ write: 'supplier.po.reject', values: { id: order.id, reason: trimmed }, label: `رد سفارش خرید ${order.poNumber ?? order.id}`, record: poRecord(order) }, (ticket) => service.rejectPO(order.id, trimmed, ticket)),
      );
      feedback.success('رد سفارش ثبت شد', 'واحد خرید مطلع شد و اقلام سفارش برای انتخاب تأمینکننده جایگزین آزاد گردید.');
      setRejecting(null);
      setReason('');
      reload();
    } catch (error) {
      tellWriteFailure(error, 'خطا در رد سفارش', failureText(error, 'ثبت رد سفارش با خطا مواجه شد.'), feedback);
    } finally {
      setRejectBusy(false);
    }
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

  /** Sends the form for the order as last read from the server. */
  const sendDispatch = async (order: SupplierPurchaseOrder, sent: DispatchForm) => {
    const edit = isEditDispatch(order);
    setDispatchBusy(true);
    try {
      const declaration = buildDispatchDeclaration(order, sent);
      unansweredDispatch.current = null;
      await screenWrite(
        userWrites.send({ write: 'supplier.po.dispatch', values: { id: order.id, declaration }, label: `ارسال بار سفارش ${order.poNumber ?? order.id}`, record: poRecord(order) }, (ticket) => service.dispatchPO(order.id, declaration, ticket)),
      );
      if (edit) feedback.success('اطلاعات و مدارک بار بروزرسانی شد', 'مشخصات ارسال بارنامه و تصاویر با موفقیت بروزرسانی گردید.');
      else feedback.success('اطلاعات ارسال و مدارک بار ثبت شد', `وضعیت سفارش به «ارسالشده» تغییر یافت و مدارک بار برای ${isDirectDelivery(order) ? 'مسئول پروژه' : 'انبار'} ارسال گردید.`);
      setDispatching(null);
      setForm((current) => ({ ...current, waybillPhotos: [], weighbridgePhotos: [] }));
      reload();
    } catch (error) {
      if (isWriteAnswerMissing(error)) unansweredDispatch.current = dispatchIdentity(order, sent);
      tellWriteFailure(error, DISPATCH_FAILED, failureText(error, 'ثبت اطلاعات ارسال با خطا مواجه شد.'), feedback);
      // A refusal reads the orders again, so the card shows what the order is now.
      if (isStateRefusal(error)) reload();
    } finally {
      setDispatchBusy(false);
    }
  };

  /**
   * Reads the order again before sending: details another device declared since the form was filled
   * are shown, and the supplier chooses to see them or to send over them; nothing is replaced unseen.
   */
  const handleDispatchSubmit = async () => {
    if (!dispatching || dispatchBusy) return;
    if (form.driverName.trim() === '') {
      feedback.error('خطا در ورودی', 'لطفاً نام راننده یا شرکت باربری را وارد نمایید.');
      return;
    }
    const base = dispatching;
    const sent = form;
    // Its first send may already be applied, so the order read again would look moved by someone
    // else: the same dispatch goes again under its key instead, and the server answers it once.
    if (unansweredDispatch.current === dispatchIdentity(base, sent) && userWrites.pendingFor(poRecord(base)).length > 0) {
      await sendDispatch(base, sent);
      return;
    }
    setDispatchBusy(true);
    let fresh: SupplierPurchaseOrder | null;
    try {
      fresh = (await service.getPurchaseOrders()).find((order) => String(order.id) === String(base.id)) ?? null;
    } catch (error) {
      tellWriteFailure(error, DISPATCH_FAILED, failureText(error, 'ثبت اطلاعات ارسال با خطا مواجه شد.'), feedback);
      setDispatchBusy(false);
      return;
    }
    setDispatchBusy(false);
    if (!fresh) {
      feedback.error(DISPATCH_FAILED, ORDER_GONE);
      setDispatching(null);
      reload();
      return;
    }
    const current = fresh;
    const showServerCopy = () => {
      setDispatching(current);
      setForm((typedNow) => formWithServerCopy(base, current, typedNow));
    };
    if (current.status !== base.status) {
      showServerCopy();
      feedback.error(CHANGED_TITLE, STATUS_MOVED);
      reload();
      return;
    }
    const overwrites = dispatchOverwrites(base, current, sent);
    if (overwrites.length === 0) {
      await sendDispatch(current, sent);
      return;
    }
    alert(CHANGED_TITLE, dispatchOverwritesText(overwrites), [
      { text: 'نمایش مقادیر ثبت‌شده', style: 'cancel', onPress: showServerCopy },
      {
        text: 'ثبت مقادیر من',
        onPress: () => {
          setDispatching(current);
          void sendDispatch(current, sent);
        },
      },
    ]);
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

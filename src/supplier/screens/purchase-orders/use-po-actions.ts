import { useState } from 'react';

import type { SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import { appAlert, appFeedback } from '@/ui';
import { chooseSupplierPhotos, type PickedPhoto } from '@/ui/photos';
import { supplierService, type SupplierService } from '../../service';
import { buildDispatchDeclaration, dispatchFormFor, isEditDispatch, phoneDigits, rejectReason, type DispatchForm } from './dispatch-rules';
import { failureText as sharedFailureText } from '@/core/http';
import { isDirectDelivery } from '@/contracts/supplier-portal';
import { userWrites } from '@/core/writes';
import { useScreenWrite } from '@/ui/writes';

export interface PoActionsOptions {
  service?: Pick<SupplierService, 'acknowledgePO' | 'rejectPO' | 'dispatchPO'>;
  feedback?: Pick<typeof appFeedback, 'success' | 'error'>;
  alert?: typeof appAlert;
  choosePhotos?: typeof chooseSupplierPhotos;
}

const ACK_NOTE = 'تأیید شده از طریق اپلیکیشن موبایل تأمینکننده';
const failureText = (error: unknown, fallback: string) => sharedFailureText(error, { fallback });

/** The record an order's writes change, as its card marks them waiting. */
export const poRecord = (order: Pick<SupplierPurchaseOrder, 'id'>) => ({ kind: 'supplier.po', id: String(order.id) });

type PhotoField = 'waybillPhotos' | 'weighbridgePhotos';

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
            feedback.error('خطا در تأیید سفارش', failureText(error, 'تأیید سفارش با خطا مواجه شد.'));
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
      feedback.error('خطا در رد سفارش', failureText(error, 'ثبت رد سفارش با خطا مواجه شد.'));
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

  const handleDispatchSubmit = async () => {
    if (!dispatching || dispatchBusy) return;
    if (form.driverName.trim() === '') {
      feedback.error('خطا در ورودی', 'لطفاً نام راننده یا شرکت باربری را وارد نمایید.');
      return;
    }
    const edit = isEditDispatch(dispatching);
    setDispatchBusy(true);
    try {
      const order = dispatching;
      const declaration = buildDispatchDeclaration(order, form);
      await screenWrite(
        userWrites.send({ write: 'supplier.po.dispatch', values: { id: order.id, declaration }, label: `ارسال بار سفارش ${order.poNumber ?? order.id}`, record: poRecord(order) }, (ticket) => service.dispatchPO(order.id, declaration, ticket)),
      );
      if (edit) feedback.success('اطلاعات و مدارک بار بروزرسانی شد', 'مشخصات ارسال بارنامه و تصاویر با موفقیت بروزرسانی گردید.');
      else feedback.success('اطلاعات ارسال و مدارک بار ثبت شد', `وضعیت سفارش به «ارسالشده» تغییر یافت و مدارک بار برای ${isDirectDelivery(dispatching) ? 'مسئول پروژه' : 'انبار'} ارسال گردید.`);
      setDispatching(null);
      setForm((current) => ({ ...current, waybillPhotos: [], weighbridgePhotos: [] }));
      reload();
    } catch (error) {
      feedback.error('خطا در ثبت ارسال بار', failureText(error, 'ثبت اطلاعات ارسال با خطا مواجه شد.'));
    } finally {
      setDispatchBusy(false);
    }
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

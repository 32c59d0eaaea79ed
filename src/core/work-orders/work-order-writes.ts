import { toPersianDigits } from '@/contracts/digits';
import type { WorkOrderItem } from '@/contracts/work-order';
import { WRITE_TEXTS_FA, type WriteCopy } from '../writes';
import { WORK_ORDERS_PATH, workOrderDetailKey, WORK_ORDER_STATS_KEY } from './work-order-queries';

// A device that reached the server is not offline: the queued write says the server did not take it.
const SERVER_DID_NOT_TAKE = 'سرور درخواست را ثبت نکرد.';
// An online device whose request got no answer cannot tell a server out of reach from an answer
// lost after the server applied it: it says the answer is not in, not that the server missed it.
const ANSWER_NOT_IN = WRITE_TEXTS_FA.answerLost;

/** One of the four writes: where it goes, how it is queued and what it tells the person. */
export interface WorkOrderWriteSpec {
  /** Its name in the write register. */
  write: string;
  /** What it carries, in the user's words. */
  label: string;
  /** The record whose screens mark it waiting. */
  record: { kind: string; id: string };
  endpoint: string;
  actionType: string;
  sentMessage: string;
  /** Queued because the device is offline. */
  queuedMessage: string;
  /** Queued because the device is online but the server gave no answer. */
  unreachedQueuedMessage: string;
  /** Queued because the server answered but did not take the write (a 5xx, a reply it did not confirm). */
  serverQueuedMessage: string;
  /** Cache entries that a sent write makes stale. */
  staleKeys: string[];
  /** The record as the screen showed it: checked before the change goes, read again after an unsure answer. */
  copy?: WriteCopy<WorkOrderItem> | WriteCopy<string | null>;
}

export const ESTIMATE_ACTION = 'FLEET_ESTIMATE_WORK_ORDER';
export const TECHNICIAN_COMPLETE_ACTION = 'FLEET_TECHNICIAN_COMPLETE_WO';

/** The kind of record the work-order writes change, as the screens' marks name it. */
export const WORK_ORDER_RECORD = 'work-order';

const orderRecord = (id: number) => ({ kind: WORK_ORDER_RECORD, id: String(id) });

export const estimateWrite = (id: number, copy?: WriteCopy<WorkOrderItem>): WorkOrderWriteSpec => ({
  write: 'mechanic.work-order.estimate',
  label: `برآورد هزینه دستور کار ${toPersianDigits(id)}`,
  record: orderRecord(id),
  endpoint: `${WORK_ORDERS_PATH}/${id}`,
  actionType: ESTIMATE_ACTION,
  sentMessage: 'برآورد هزینه و زمان با موفقیت ثبت شد',
  queuedMessage: 'دستگاه آفلاین است. برآورد در صف ارسال ذخیره شد و پس از اتصال ارسال میشود.',
  unreachedQueuedMessage: `${ANSWER_NOT_IN} برآورد در صف ارسال ذخیره شد و دوباره ارسال میشود.`,
  serverQueuedMessage: `${SERVER_DID_NOT_TAKE} برآورد در صف ارسال ذخیره شد و دوباره ارسال میشود.`,
  staleKeys: [workOrderDetailKey(id)],
  copy,
});

export const STATUS_MOVE_ACTION = 'FLEET_TRANSITION_WO_STATUS';

export const statusMoveWrite = (id: number, copy?: WriteCopy<WorkOrderItem>): WorkOrderWriteSpec => ({
  write: 'mechanic.work-order.status',
  label: `تغییر وضعیت دستور کار ${toPersianDigits(id)}`,
  record: orderRecord(id),
  endpoint: `${WORK_ORDERS_PATH}/${id}/status`,
  actionType: STATUS_MOVE_ACTION,
  sentMessage: 'وضعیت دستور کار با موفقیت بروزرسانی شد',
  queuedMessage: 'دستگاه آفلاین است. تغییر وضعیت در صف ارسال ذخیره شد.',
  unreachedQueuedMessage: `${ANSWER_NOT_IN} تغییر وضعیت در صف ارسال ذخیره شد.`,
  serverQueuedMessage: `${SERVER_DID_NOT_TAKE} تغییر وضعیت در صف ارسال ذخیره شد.`,
  staleKeys: [workOrderDetailKey(id), WORK_ORDER_STATS_KEY],
  copy,
});

export const technicianCompleteWrite = (id: number, copy?: WriteCopy<WorkOrderItem>): WorkOrderWriteSpec => ({
  write: 'mechanic.work-order.complete',
  label: `گزارش تکمیل دستور کار ${toPersianDigits(id)}`,
  record: orderRecord(id),
  endpoint: `${WORK_ORDERS_PATH}/${id}/technician-complete`,
  actionType: TECHNICIAN_COMPLETE_ACTION,
  sentMessage: 'دستور کار با موفقیت تکمیل شد و خودرو آزاد گردید',
  queuedMessage: 'دستگاه آفلاین است. تکمیل تعمیرات در صف ارسال ذخیره شد و پس از اتصال نهایی خواهد شد.',
  unreachedQueuedMessage: `${ANSWER_NOT_IN} تکمیل تعمیرات در صف ارسال ذخیره شد و پس از ارسال دوباره نهایی خواهد شد.`,
  serverQueuedMessage: `${SERVER_DID_NOT_TAKE} تکمیل تعمیرات در صف ارسال ذخیره شد و پس از ارسال دوباره نهایی خواهد شد.`,
  staleKeys: [workOrderDetailKey(id), WORK_ORDER_STATS_KEY],
  copy,
});

export const signatureWrite: WorkOrderWriteSpec = {
  write: 'mechanic.signature.update',
  label: 'امضای تعمیرکار',
  record: { kind: 'mechanic-signature', id: 'me' },
  endpoint: '/api/fleet/users/settings/signature',
  actionType: 'FLEET_UPDATE_MECHANIC_SIGNATURE',
  sentMessage: 'امضای شما با موفقیت ثبت شد',
  queuedMessage: 'دستگاه آفلاین است. امضا در صف ذخیره شد و پس از اتصال ارسال میشود.',
  unreachedQueuedMessage: `${ANSWER_NOT_IN} امضا در صف ذخیره شد و دوباره ارسال میشود.`,
  serverQueuedMessage: `${SERVER_DID_NOT_TAKE} امضا در صف ذخیره شد و دوباره ارسال میشود.`,
  staleKeys: [],
};

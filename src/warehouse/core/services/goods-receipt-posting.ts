import type { SupplyQueuedWrite } from '@/contracts/supply';
import type { QueuedItemNames } from '../sync/refused-document';
import { SUPPLY_TEXTS_FA } from '../strings-fa';
import { dataOf, isRow, textOf, type Row } from './supply-answers';
import { gotNoAnswer, isQueueable, ReceiptNeedsConnectionError, SupplyServiceError } from './supply-failures';
import { segment } from './supply-paths';
import type { SupplyHttp } from './supply-http';
import { receiptPostCopy } from './receipt-draft-copy';
import { userWrites, WriteAnswerLostError, WriteUnansweredError, type UserWriteCall, type UserWrites, type WriteTicket } from '@/core/writes';
import { runtimeReportsOffline } from '@/core/http';

export interface ReceiptPostingDeps {
  http: SupplyHttp;
  enqueueGoodsReceipt(payload: unknown, idempotencyKey: string, itemNames?: QueuedItemNames): Promise<string>;
  /** The write path the post step of a draft goes through; the process's own unless a test gives its own. */
  writes?: Pick<UserWrites, 'send' | 'pendingFor'>;
  /** Whether the device says it is offline; the runtime's own flag unless a test gives its own. */
  reportsOffline?: () => boolean;
}

/** What the carrier brought: the confirmation of a dispatch keeps it with the draft it makes. */
const SHIPMENT_FIELDS = ['waybillNumber', 'carrierName', 'driverName', 'driverPhone', 'plateNumber'] as const;
const shipmentOf = (payload: Row): Row => Object.fromEntries(SHIPMENT_FIELDS.filter((name) => payload[name] !== undefined).map((name) => [name, payload[name]]));

/**
 * Posts a goods receipt. A direct receipt is one write and falls back to the offline queue under the
 * key its attempt carried. A purchase-order receipt is draft then post: replaying only the draft
 * would book no stock, so it is never queued; when the server cannot be reached the caller is told
 * that it needs a connection and keeps what was entered.
 */
export async function postGoodsReceipt(deps: ReceiptPostingDeps, payload: Row, ticket: WriteTicket, itemNames?: QueuedItemNames): Promise<unknown> {
  if (!payload.poId) {
    try {
      return await deps.http.post('/supply/v1/stock/receipts/manual', payload, ticket);
    } catch (error) {
      if (!isQueueable(error)) throw error;
      // The queued copy goes under the key of the online try: the server books the receipt once.
      const queued = await deps.enqueueGoodsReceipt(payload, ticket.key, itemNames);
      // Online, a send without any answer may have been booked already: the words say so, not that the network is down.
      const unanswered = gotNoAnswer(error) && !(deps.reportsOffline ?? runtimeReportsOffline)();
      const message = unanswered ? SUPPLY_TEXTS_FA.receiptQueuedUnanswered : SUPPLY_TEXTS_FA.receiptQueued;
      const result: SupplyQueuedWrite = { status: 'queued', message, queuedOffline: true, idempotencyKey: queued };
      return result;
    }
  }

  let draftReply: unknown;
  try {
    draftReply = payload.pendingReceiptId
      ? await deps.http.post(
          '/supply/v1/receiving/receipts/confirm-dispatch',
          { receiptId: payload.pendingReceiptId, supplierDocumentNumber: payload.waybillNumber, ...shipmentOf(payload), notes: payload.notes, lines: payload.lines },
          ticket,
        )
      : await deps.http.post('/supply/v1/receiving/receipts', payload, ticket);
  } catch (error) {
    // Online, a draft without an answer may exist already: the write path keeps its key, so pressing
    // again finds that draft rather than making a second one. Offline, nothing left the device.
    if (gotNoAnswer(error) && (deps.reportsOffline ?? runtimeReportsOffline)()) throw new ReceiptNeedsConnectionError(error);
    throw error;
  }
  const draft = dataOf(draftReply);
  const draftId = isRow(draft) ? textOf(draft.id) : undefined;
  if (!draftId) throw new SupplyServiceError(SUPPLY_TEXTS_FA.draftWithoutId, 'RECEIPT_DRAFT_WITHOUT_ID');
  // The draft exists from here on: a failure is the caller's to see, never a queued copy.
  return postReceiptDraft(deps, draftId, payload.transactionDate);
}

/**
 * Posts a draft that exists. It is a write of its own, under a key of its own (the draft's key would
 * be answered with the draft), and goes only while the draft still is one.
 */
export function postReceiptDraft(deps: Pick<ReceiptPostingDeps, 'http' | 'writes'>, draftId: string, transactionDate: unknown): Promise<unknown> {
  const body = { transactionDate };
  const label = `ثبت نهایی رسید انبار ${draftId}`;
  const call = { write: 'warehouse.receipt.post', values: { draftId, body }, label, record: { kind: 'warehouse.receipt', id: draftId }, copy: receiptPostCopy(deps.http, draftId) };
  return postStep(deps.writes ?? userWrites, call, (postTicket) => deps.http.post(`/supply/v1/receiving/receipts/${segment(draftId)}/post`, body, postTicket));
}

/**
 * The post step, told to the order receipt as what it truly came to: a post past its own deadline
 * is still on its way, so the receipt waits for its answer; a post whose answer was lost leaves the
 * receipt possibly booked, so the receipt keeps its key and a repeat finds the same draft.
 */
async function postStep(writes: Pick<UserWrites, 'send' | 'pendingFor'>, call: UserWriteCall & { record: { kind: string; id: string } }, perform: (ticket: WriteTicket) => Promise<unknown>): Promise<unknown> {
  for (;;) {
    try {
      return await writes.send(call, perform);
    } catch (error) {
      const onItsWay = writes.pendingFor(call.record).some((write) => write.write === call.write && write.state !== 'lost');
      // Sending the same call again joins the post on its way: nothing is sent a second time.
      if (error instanceof WriteUnansweredError && onItsWay) continue;
      if (error instanceof WriteAnswerLostError) throw error.cause;
      throw error;
    }
  }
}

/*
 * Runs purchase-order receipts through a real UserWrites and a fake http, to pin down what happens
 * when the draft or the post gets no answer. Each test scripts the answers per step, presses once
 * or twice, then checks the error, what is still pending on the order, and the keys that were
 * sent. The keys come from a counter, so a reused key can be told from a new one.
 */
import { ActionKeys } from '@/core/http';
import { UserWrites, WriteAnswerLostError, WriteUnansweredError } from '@/core/writes';
import type { SupplyHttp } from './supply-http';
import { postGoodsReceipt } from './goods-receipt-posting';

// The order receipt is one press: a draft, then its post, each under a key of its own.
const ORDER = { kind: 'warehouse.po', id: 'po-1' };
/**
 * `poId` selects the draft-then-post path, and `pendingReceiptId` makes the draft step confirm a
 * dispatch instead of creating a new receipt.
 */
const payload = { poId: 'po-1', pendingReceiptId: 'prc-1', waybillNumber: 'WB-1', transactionDate: '1405/10/08', lines: [{ poLineId: 'pol-1', itemId: 'itm-1', quantity: 2 }] };
/**
 * The form in which a browser's fetch reports a network failure: an error without any HTTP status.
 */
const lostOnTheWay = () => new TypeError('Failed to fetch');

type Sent = { path: string; key: string };
type Answer = (sent: Sent) => Promise<unknown>;

/** An http that records each write and answers it with the next of `answers`, by path. */
function fakeHttp(answers: { draft: Answer[]; post: Answer[] }): SupplyHttp & { sent: Sent[] } {
  const sent: Sent[] = [];
  const post = (path: string, _body: unknown, ticket: { key: string }) => {
    const entry = { path, key: ticket.key };
    sent.push(entry);
    // The post step is told from the draft by its path ending alone; the confirm-dispatch path
    // does not end in "/post".
    const queue = path.endsWith('/post') ? answers.post : answers.draft;
    // The last answer is never taken off, so a list of one answers every repeat in the same way.
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return next(entry);
  };
  return { sent, post, put: post, get: async () => ({}), request: async () => ({}) } as unknown as SupplyHttp & { sent: Sent[] };
}

const draftAnswer: Answer = async () => ({ data: { id: 'rcp-1', status: 'DRAFT' } });
const postAnswer: Answer = async () => ({ data: { id: 'rcp-1', status: 'POSTED' } });

function setup(http: SupplyHttp, options: { offline?: boolean; deadlineMs?: number } = {}) {
  // Keys are numbered in the order they are asked for: in these tests key-1 is the draft's and
  // key-2 the post's.
  let keys = 0;
  const writes = new UserWrites({ keys: new ActionKeys(() => `key-${++keys}`), reportsOffline: () => options.offline === true, deadlineMs: options.deadlineMs ?? 20_000 });
  // Queueing rejects, so an order receipt that wrongly fell back to the offline queue would not
  // pass unnoticed.
  const deps = { http, enqueueGoodsReceipt: () => Promise.reject(new Error('not queued')), writes, reportsOffline: () => options.offline === true };
  // Each press sends the same write, values and record, which is how a second press is matched to
  // the first.
  const press = () => writes.send({ write: 'warehouse.receipt.order', values: payload, label: 'رسید سفارش', record: ORDER }, (ticket) => postGoodsReceipt(deps, payload, ticket));
  return { writes, press };
}

describe('an order receipt whose draft got no answer', () => {
  it('online, may have made its draft: the press keeps its key and a repeat finds the same draft', async () => {
    const http = fakeHttp({ draft: [() => Promise.reject(lostOnTheWay()), draftAnswer], post: [postAnswer] });
    const { writes, press } = setup(http);
    await expect(press()).rejects.toBeInstanceOf(WriteAnswerLostError);
    expect(writes.pendingFor(ORDER).map((write) => write.state)).toEqual(['lost']);
    await expect(press()).resolves.toMatchObject({ data: { status: 'POSTED' } });
    const drafts = http.sent.filter((entry) => !entry.path.endsWith('/post'));
    // Equal keys are the point: a second key here would let the server make a second draft.
    expect(drafts.map((entry) => entry.key)).toEqual(['key-1', 'key-1']);
  });

  it('offline, says it needs a connection and keeps nothing waiting', async () => {
    const http = fakeHttp({ draft: [() => Promise.reject(lostOnTheWay())], post: [postAnswer] });
    const { writes, press } = setup(http, { offline: true });
    await expect(press()).rejects.toMatchObject({ code: 'RECEIPT_NEEDS_CONNECTION' });
    // Nothing may stay pending, since offline the draft is taken as never sent and the user simply
    // starts over.
    expect(writes.pendingFor(ORDER)).toEqual([]);
  });
});

describe('an order receipt whose post step got no answer', () => {
  it('a lost post answer keeps the receipt possibly booked: the repeat sends the draft and the post under their first keys', async () => {
    const http = fakeHttp({ draft: [draftAnswer], post: [() => Promise.reject(lostOnTheWay()), postAnswer] });
    const { writes, press } = setup(http);
    await expect(press()).rejects.toBeInstanceOf(WriteAnswerLostError);
    expect(writes.pendingFor(ORDER).map((write) => write.state)).toEqual(['lost']);
    await expect(press()).resolves.toMatchObject({ data: { status: 'POSTED' } });
    const keysOf = (post: boolean) => http.sent.filter((entry) => entry.path.endsWith('/post') === post).map((entry) => entry.key);
    expect(keysOf(false)).toEqual(['key-1', 'key-1']);
    // The repeat runs both steps again. The draft goes under key-1 and its post under key-2, so
    // neither step is a new write to the server.
    expect(keysOf(true)).toEqual(['key-2', 'key-2']);
  });

  it('a post past its own deadline is waited for: its late answer is told on the order as booked, never as refused', async () => {
    let answerPost: (value: unknown) => void = () => undefined;
    // The post stays open until the test calls `answerPost`, which is replaced by the real
    // resolver once the post is sent.
    const http = fakeHttp({ draft: [draftAnswer], post: [() => new Promise((resolve) => (answerPost = resolve))] });
    // 30 ms lets the deadline pass several times within the 120 ms wait below.
    const { writes, press } = setup(http, { deadlineMs: 30 });
    await expect(press()).rejects.toBeInstanceOf(WriteUnansweredError);
    // Past the post's own deadline too, and some more: the order's receipt still waits.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(writes.pendingFor(ORDER).map((write) => write.state)).toEqual(['unanswered']);
    expect(writes.notesFor(ORDER)).toEqual([]);
    answerPost({ data: { id: 'rcp-1', status: 'POSTED' } });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(writes.pendingFor(ORDER)).toEqual([]);
    expect(writes.notesFor(ORDER).map((note) => note.applied)).toEqual([true]);
    // The post step rejoined the waiting write after its deadline, so exactly one post went out.
    expect(http.sent.filter((entry) => entry.path.endsWith('/post'))).toHaveLength(1);
  });
});

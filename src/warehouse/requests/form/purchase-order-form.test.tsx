/*
 * Renders the order form over a hand-built model and checks the notice for an order write that
 * still waits for its answer. The write is sent straight through `userWrites`, not by the form's
 * own save, so the form can show it only by finding it under `OWN_ORDERS`. The notice must name
 * the order, then go once the write settles.
 */
import { act, render, screen } from '@testing-library/react-native';

import { userWrites } from '@/core/writes';
import { OWN_ORDERS } from '../keyed-request-writes';
import { EMPTY_ORDER } from './order-payload';
import { PurchaseOrderForm } from './PurchaseOrderForm';
import type { CreateRequestScreenModel } from './use-create-request-screen';

const model = {
  order: { entries: EMPTY_ORDER, set: jest.fn(), totals: { subtotal: 0, tax: 0, total: 0 }, estimating: null, estimate: jest.fn(), removeLine: jest.fn(), canSave: true, save: jest.fn() },
  base: { suppliers: [], warehouses: [], projects: [], units: [], categories: [] },
  dialog: { open: jest.fn() },
  saving: false,
} as unknown as CreateRequestScreenModel;

afterEach(() => userWrites.abandon());

it('tells an order sent earlier and still without answer on the form where orders are made, until its answer comes', async () => {
  // The resolver is lifted out of the promise, so the test alone decides when the answer comes.
  let answer: () => void = () => undefined;
  const sent = userWrites.send({ write: 'warehouse.po.create', values: { title: 'لوله' }, label: 'سفارش خرید «لوله»', record: OWN_ORDERS }, () =>
    new Promise<void>((resolve) => {
      answer = resolve;
    }),
  );
  render(<PurchaseOrderForm model={model} />);
  expect(await screen.findByTestId('record-write-waiting')).toHaveTextContent(/سفارش خرید «لوله»/);
  await act(async () => {
    answer();
    await sent;
  });
  expect(screen.queryByTestId('record-write-waiting')).toBeNull();
});

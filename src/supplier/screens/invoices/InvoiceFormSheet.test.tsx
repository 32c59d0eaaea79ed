/*
 * Checks that an invoice form without orders explains itself according to where the order list
 * came from.
 */
import { render, screen } from '@testing-library/react-native';

import type { ReadOrigin } from '@/contracts/read-origin';
import { InvoiceFormSheet } from './InvoiceFormSheet';

/**
 * Nothing is chosen or filled in, so the picker's message does not depend on the form.
 */
const FORM = { poId: '', invoiceNumber: '', issueDate: '1405/10/08', notes: '', photos: [] };
const noop = () => undefined;

function open(origin: ReadOrigin | null) {
  render(
    <InvoiceFormSheet visible orders={[]} ordersOrigin={origin} form={FORM} submitting={false} onChange={noop} onAddPhotos={noop} onRemovePhoto={noop} onClearPhotos={noop} onClose={noop} onSubmit={noop} />,
  );
}

describe('the invoice form with no order to offer', () => {
  // A null origin is a read still running, and fallback and denied are reads that failed. Server
  // and cached both count as answered, so they share the text about having no order.
  it.each<[ReadOrigin | null, RegExp]>([
    [null, /^در حال دریافت فهرست سفارش‌های خرید/],
    ['fallback', /^فهرست سفارش‌های خرید دریافت نشد/],
    ['denied', /^فهرست سفارش‌های خرید دریافت نشد/],
    ['server', /^سفارشی برای صدور فاکتور وجود ندارد/],
    ['cached', /^سفارشی برای صدور فاکتور وجود ندارد/],
  ])('read from %p says why the picker is empty', (origin, text) => {
    open(origin);
    // Exactly one match also catches the message being drawn twice.
    expect(screen.getAllByText(text)).toHaveLength(1);
  });
});

/*
 * Renders the order card with three statuses and looks for each one's Persian label, ON_HOLD
 * getting the unknown-status text.
 */
import { render, screen } from '@testing-library/react-native';

import { OrderCard } from './ReceiptParts';

it.each([
  ['DISPATCHED', 'ارسالشده / در مسیر'],
  ['RELEASED', 'صادر شده / منتظر تحویل'],
  ['ON_HOLD', 'وضعیت نامشخص'],
])('the receipt\'s order card reads %s as "%s"', (status, label) => {
  render(<OrderCard order={{ id: 'po-1', poNumber: 'PO-1', status, lines: [] }} />);
  expect(screen.getByText(label)).toBeTruthy();
});

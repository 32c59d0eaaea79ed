/*
 * Checks the labels, colour variants and text lines that the card rules derive from a work order.
 * Each table row runs as its own test and passes only the fields its rule reads, so no full order
 * has to be built.
 */
import { estimateLineOf, priorityBadgeOf, statusBadgeOf, vehicleLineOf } from './work-order-card-rules';

describe('the work-order card', () => {
  // The two urgent signs are tried separately on a HIGH order. The MEDIUM row carries the urgent
  // title and still gets its plain label, because the signs count for HIGH alone.
  it.each([
    ['HIGH titled "فوری ویژه: …"', { priority: 'HIGH', title: 'فوری ویژه: ترمز', statusNote: null }, { label: 'فوری ویژه', variant: 'danger' }],
    ['HIGH noted for the senior manager', { priority: 'HIGH', title: 'ترمز', statusNote: 'نیازمند تایید مدیر ارشد' }, { label: 'فوری ویژه', variant: 'danger' }],
    ['HIGH without either sign', { priority: 'HIGH', title: 'ترمز', statusNote: null }, { label: 'بالا', variant: 'danger' }],
    ['MEDIUM with the urgent title', { priority: 'MEDIUM', title: 'فوری ویژه: ترمز', statusNote: null }, { label: 'متوسط', variant: 'warning' }],
    ['LOW', { priority: 'LOW', title: 'ترمز', statusNote: null }, { label: 'عادی', variant: 'success' }],
  ] as const)('priority: %s', (_case, order, badge) => {
    expect(priorityBadgeOf(order)).toEqual(badge);
  });

  // ARCHIVED stands for a status the app does not know: its raw code becomes the label and the
  // variant falls back to neutral.
  it.each([
    ['OPEN', { label: 'باز', variant: 'info' }],
    ['CANCELLED', { label: 'لغو شده', variant: 'danger' }],
    ['ARCHIVED', { label: 'ARCHIVED', variant: 'neutral' }],
  ])('status %s', (status, badge) => {
    expect(statusBadgeOf(status)).toEqual(badge);
  });

  // A zero counts as not set, the same as a missing field.
  it.each([
    [{ estimatedCost: 0, estimatedHours: 3 }, 'تخمین: ۳ ساعت'],
    [{ estimatedCost: 1500000, estimatedHours: 3 }, 'تخمین: ۱,۵۰۰,۰۰۰ ریال'],
    [{ estimatedCost: 0, estimatedHours: 0 }, null],
    [{}, null],
  ])('estimate of %p', (order, line) => {
    expect(estimateLineOf(order)).toBe(line);
  });

  it.each([
    [null, null],
    [{ id: 1, name: null, usage: null }, 'خودرو بدون نام'],
    [{ id: 1, name: 'ایسوزو', usage: 'حمل بار' }, 'ایسوزو (حمل بار)'],
  ])('vehicle line of %p', (vehicle, line) => {
    expect(vehicleLineOf({ vehicle })).toBe(line);
  });
});

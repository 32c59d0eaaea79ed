/*
 * Checks the work-order status machine and the payload schemas. The first half runs every pair of
 * statuses against a separate list of allowed moves, then the wording of a refusal. The second
 * half is a table in which each row names a schema, an input and the expected verdict.
 */
import type { z } from 'zod';

import {
  forbiddenWorkOrderTransitionMessage,
  isAllowedWorkOrderTransition,
  MechanicSignatureUpdatePayloadSchema,
  PurchasedPartItemSchema,
  WorkOrderEstimatePayloadSchema,
  WorkOrderStatusSchema,
  WorkOrderTechnicianCompletePayloadSchema,
  type WorkOrderStatus,
} from './work-order';
import { fails, passes, verdict } from '@test-support/schema-verdict';

/**
 * Written out by hand rather than read from the transition table, so changing a move in the code
 * alone makes a case fail. COMPLETED starts no pair, since it is final.
 */
const ALLOWED: readonly [WorkOrderStatus, WorkOrderStatus][] = [
  ['OPEN', 'APPROVED'],
  ['OPEN', 'CANCELLED'],
  ['APPROVED', 'IN_PROGRESS'],
  ['APPROVED', 'WAITING_PARTS'],
  ['APPROVED', 'CANCELLED'],
  ['IN_PROGRESS', 'WAITING_PARTS'],
  ['IN_PROGRESS', 'COMPLETED'],
  ['IN_PROGRESS', 'CANCELLED'],
  ['WAITING_PARTS', 'IN_PROGRESS'],
  ['WAITING_PARTS', 'CANCELLED'],
  ['CANCELLED', 'OPEN'],
];

describe('VALID_WORK_ORDER_TRANSITIONS', () => {
  const allStatuses = WorkOrderStatusSchema.options;
  // Six statuses give 36 pairs, of which 11 are listed and 25 must be refused, the moves from a
  // status to itself among them. A status added to the enum joins the cases by itself.
  const everyMove = allStatuses.flatMap((from) => allStatuses.map((to) => [from, to] as const));
  const isListed = (from: string, to: string) => ALLOWED.some(([a, b]) => a === from && b === to);

  // The two extra rows cover a code unknown as the start and one unknown as the target.
  it.each([
    ...everyMove.map(([from, to]) => [from, to, isListed(from, to)] as const),
    ['DRAFT', 'OPEN', false] as const,
    ['OPEN', 'ARCHIVED', false] as const,
  ])('%s -> %s allowed: %p', (from, to, allowed) => {
    expect(isAllowedWorkOrderTransition(from, to)).toBe(allowed);
  });

  it('refuses with both statuses by label, and the code itself where there is none', () => {
    expect(forbiddenWorkOrderTransitionMessage('OPEN', 'IN_PROGRESS')).toBe('تغییر وضعیت از «باز» به «در حال انجام» مجاز نیست.');
    expect(forbiddenWorkOrderTransitionMessage('COMPLETED', 'ARCHIVED')).toBe('تغییر وضعیت از «تکمیل شده» به «ARCHIVED» مجاز نیست.');
  });
});

/**
 * The entries all share one `value` object, which is fine while the schemas only read it.
 */
const many = <T>(count: number, value: T) => Array.from({ length: count }, () => value);
const part = { name: 'فیلتر روغن', price: 750000 };
const driver = { name: 'علی رضایی' };
/**
 * Takes the three list lengths separately, so a row can go one past a single limit while the other
 * two stay at theirs.
 */
const completion = (parts: number, images: number, drivers: number) => ({
  purchasedParts: many(parts, part),
  factorImages: many(images, 'factor.jpg'),
  responsibleDrivers: many(drivers, driver),
});

describe('work-order payloads', () => {
  // Several rows pin down coercion: an empty text becomes 0, which hours refuse as not positive;
  // Persian digits become NaN and fail; a null `actualHours` becomes 0, while null estimated hours
  // stay null. The row with a work-order id shows that a key the schema does not list is dropped,
  // not refused.
  it.each<[string, z.ZodType, unknown, unknown]>([
    ['a part name of only blanks', PurchasedPartItemSchema, { name: '   ', price: 1 }, { issues: ['نام قطعه الزامی است'] }],
    ['a part name with surrounding blanks and a price as text', PurchasedPartItemSchema, { name: ' بلبرینگ ', price: '750' }, { ok: { name: 'بلبرینگ', price: 750 } }],
    ['a part price in Persian digits', PurchasedPartItemSchema, { name: 'بلبرینگ', price: '۷۵۰' }, fails],
    ['a negative part price', PurchasedPartItemSchema, { name: 'بلبرینگ', price: '-1' }, { issues: ['قیمت نمیتواند منفی باشد'] }],
    ['a part name of 121 characters', PurchasedPartItemSchema, { name: 'x'.repeat(121), price: 0 }, fails],
    ['an estimate of 0 hours', WorkOrderEstimatePayloadSchema, { estimatedHours: 0 }, { issues: ['مدت زمان تخمینی باید مثبت باشد'] }],
    ['an estimate of an empty text', WorkOrderEstimatePayloadSchema, { estimatedHours: '' }, { issues: ['مدت زمان تخمینی باید مثبت باشد'] }],
    ['an estimate with hours null', WorkOrderEstimatePayloadSchema, { estimatedHours: null }, { ok: { estimatedHours: null } }],
    ['a negative cost estimate', WorkOrderEstimatePayloadSchema, { estimatedCost: -5 }, { issues: ['هزینه تخمینی نمیتواند منفی باشد'] }],
    ['an estimate carrying a work-order id', WorkOrderEstimatePayloadSchema, { workOrderId: 5, estimatedHours: '2.5' }, { ok: { estimatedHours: 2.5 } }],
    ['a completion with 30 parts, 3 images and 20 drivers', WorkOrderTechnicianCompletePayloadSchema, completion(30, 3, 20), passes({})],
    ['a completion with 31 parts', WorkOrderTechnicianCompletePayloadSchema, completion(31, 3, 20), fails],
    ['a completion with 4 images', WorkOrderTechnicianCompletePayloadSchema, completion(30, 4, 20), fails],
    ['a completion with 21 drivers', WorkOrderTechnicianCompletePayloadSchema, completion(30, 3, 21), fails],
    ['a completion whose responsible driver has a blank name', WorkOrderTechnicianCompletePayloadSchema, { responsibleDrivers: [{ name: '  ' }] }, fails],
    ['a completion with actualHours null', WorkOrderTechnicianCompletePayloadSchema, { actualHours: null }, { ok: { actualHours: 0 } }],
    ['a completion with negative actual cost', WorkOrderTechnicianCompletePayloadSchema, { actualCost: '-1' }, { issues: ['هزینه واقعی نمیتواند منفی باشد'] }],
    ['an empty signature', MechanicSignatureUpdatePayloadSchema, { signature: '' }, { issues: ['امضا الزامی است'] }],
  ])('%s', (_name, schema, input, expected) => {
    expect(verdict(schema, input)).toEqual(expected);
  });
});

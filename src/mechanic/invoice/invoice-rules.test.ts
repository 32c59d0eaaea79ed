/*
 * Checks how an order and its optional factor become the figures and texts of an invoice. Each row
 * pairs a case name with an order built from the helpers below and with just the fields that case
 * is about.
 */
import type { WorkOrderItem } from '@/contracts/work-order';
import { invoiceViewOf } from './invoice-rules';

/**
 * Has no factor, so labour falls back to the estimate of 3000000 unless a case passes one; fields
 * given by the case win.
 */
const order = (fields: Partial<WorkOrderItem> = {}): WorkOrderItem => ({ id: 5010, title: 'باتری', priority: 'MEDIUM', status: 'COMPLETED', createdAt: '2026-03-01T08:00:00Z', estimatedCost: 3000000, ...fields });
/**
 * With these defaults payable is 9500000 for the part plus 3500000 for labour, 13000000, and the
 * 10:30 UTC completion reads 14:00 in Tehran time.
 */
const factor = (fields: NonNullable<WorkOrderItem['factor']> = {}) => ({ actualHours: 2, actualCost: 3500000, purchasedParts: [{ name: 'باتری', price: 9500000 }], completedAt: '2026-03-02T10:30:00Z', ...fields });

describe('the invoice of an order', () => {
  it.each([
    ['no factor: the estimate stands for the labour', order(), { parts: [], partsTotal: 0, labour: 3000000, payable: 3000000, hours: '—', completedAt: '—', completionNotes: null }],
    ['a factor with actualCost 0 charges no labour', order({ factor: factor({ actualCost: 0 }) }), { labour: 0, partsTotal: 9500000, payable: 9500000 }],
    ['a factor without actualCost charges no labour', order({ factor: factor({ actualCost: null }) }), { labour: 0, payable: 9500000 }],
    ['actualHours 0 reads "—"', order({ factor: factor({ actualHours: 0 }) }), { hours: '—', labour: 3500000 }],
    ['a part price that is not a number counts 0', order({ factor: factor({ purchasedParts: [{ name: 'باتری', price: 9500000 }, { name: 'بست', price: 'نامشخص' as unknown as number }] }) }), { partsTotal: 9500000, payable: 13000000 }],
    ['no completedAt anywhere reads "—"', order({ factor: factor({ completedAt: null }) }), { completedAt: '—' }],
    ["the factor's completion time when the order has none", order({ factor: factor() }), { completedAt: '۱۴۰۴/۱۲/۱۱ ۱۴:۰۰', hours: '۲ ساعت', payable: 13000000 }],
    ['a Latin model name and its plate, each isolated', order({ vehicle: { name: 'Hyundai H350', plateNumber: '22 ب 345 ایران 11' } as WorkOrderItem['vehicle'] }), { vehicleLine: '\u2068Hyundai H350\u2069 (\u2068۲۲ ب ۳۴۵ ایران ۱۱\u2069)' }],
    ['no vehicle and no technician', order({ vehicle: null, mechanic: null }), { vehicleLine: '— (—)', usage: '—', technician: 'واحد فنی و تعمیرات' }],
  ])('%s', (_case, input, expected) => {
    // The match is partial, so a field left out of a row is not checked; the first row spells out
    // most of the view.
    expect(invoiceViewOf(input)).toMatchObject(expected);
  });
});

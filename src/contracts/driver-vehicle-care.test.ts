/*
 * Checks the fixed checklist catalogue and the vehicle-care schemas. The catalogue is counted and
 * then submitted as a full form, which ties the screen's data to the schema that receives it. The
 * other cases run through one table of schema, input and expected outcome, built from valid base
 * records that a row changes in one place. They cover range edges, defaults, refusal texts and the
 * difference between null and an absent field.
 */
import type { z } from 'zod';

import {
  CHECKLIST_CATEGORIES,
  DailyChecklistSubmitSchema,
  HandoverIssueSchema,
  HandoverRecordSchema,
  HandoverRejectInputSchema,
  HandoverReturnInputSchema,
  PmMilestoneSchema,
  TodayChecklistStatusResponseSchema,
} from './driver-vehicle-care';
import { fails, passes, verdict } from '@test-support/schema-verdict';


/**
 * A valid item, so that a copy with only `status` changed to BROKEN fails for that one reason.
 */
const item = { name: 'لنت ترمز', category: 'ترمز', status: 'OK' };
/**
 * The spread is shallow: passing `items` replaces the whole list, it does not add to it.
 */
const checklist = (over: object) => ({ vehicleId: 4, shiftId: 2, items: [item], ...over });
/**
 * `checkoutFuelLevel` is left out of the base on purpose: `handover({})` shows its default of 0,
 * while an explicit null shows that the default does not cover null.
 */
const handover = (over: object) => ({ id: 1, status: 'PENDING', vehicleId: 4, driverId: 9, checkoutOdometer: 1200, ...over });
/**
 * Here `issues` is left out, so the base itself tests the empty-list default.
 */
const handoverReturn = (over: object) => ({ returnOdometer: 1300, returnFuelLevel: 40, ...over });

describe('CHECKLIST_CATEGORIES', () => {
  it('holds 9 categories and 38 items, 7 in the third and 5 in the eighth', () => {
    expect(CHECKLIST_CATEGORIES).toHaveLength(9);
    expect(CHECKLIST_CATEGORIES.flatMap((c) => c.items)).toHaveLength(38);
    // The total alone would stay at 38 if an item moved from one category to another; these two
    // lengths, at indexes 2 and 7, catch such a move for the third and eighth.
    expect([CHECKLIST_CATEGORIES[2].items.length, CHECKLIST_CATEGORIES[7].items.length]).toEqual([7, 5]);
  });

  it('submits as one valid checklist with one OK item per entry', () => {
    const items = CHECKLIST_CATEGORIES.flatMap((c) => c.items.map((name) => ({ name, category: c.category, status: 'OK' })));
    // `parse` throws when the form is refused, so a catalogue entry with an empty name or category
    // would fail here before the length is compared.
    expect(DailyChecklistSubmitSchema.parse(checklist({ items })).items).toHaveLength(38);
  });
});

describe('vehicle-care records', () => {
  // Null and a missing key are tested apart for `checklist`: null is a valid answer, a missing key
  // is not.
  it.each<[string, z.ZodType, unknown, unknown]>([
    ['a checklist with no items', DailyChecklistSubmitSchema, checklist({ items: [] }), fails],
    ['an odometer reading of 0', DailyChecklistSubmitSchema, checklist({ odometerReading: 0 }), passes({ odometerReading: 0 })],
    ['an odometer reading with a fraction', DailyChecklistSubmitSchema, checklist({ odometerReading: 12.5 }), fails],
    ['an item of unknown status', DailyChecklistSubmitSchema, checklist({ items: [{ ...item, status: 'BROKEN' }] }), fails],
    ['a day without a checklist (null)', TodayChecklistStatusResponseSchema, { checklist: null, hasVehicle: true, canDrive: false }, passes({ checklist: null })],
    ['a day answer that leaves checklist out', TodayChecklistStatusResponseSchema, { hasVehicle: true, canDrive: false }, fails],
    ['a return with a negative odometer', HandoverReturnInputSchema, handoverReturn({ returnOdometer: -1 }), { issues: ['کیلومتر شمار نامعتبر است'] }],
    ['a return at fuel level 100', HandoverReturnInputSchema, handoverReturn({ returnFuelLevel: 100 }), passes({ returnFuelLevel: 100 })],
    ['a return at fuel level 101', HandoverReturnInputSchema, handoverReturn({ returnFuelLevel: 101 }), fails],
    ['a return without issues', HandoverReturnInputSchema, handoverReturn({}), passes({ issues: [] })],
    ['a return whose issue has an empty title', HandoverReturnInputSchema, handoverReturn({ issues: [{ title: '' }] }), fails],
    ['a rejection reason of 2000 characters', HandoverRejectInputSchema, { rejectReason: 'x'.repeat(2000) }, passes({})],
    ['a rejection reason of 2001 characters', HandoverRejectInputSchema, { rejectReason: 'x'.repeat(2001) }, fails],
    ['an empty rejection reason', HandoverRejectInputSchema, { rejectReason: '' }, { issues: ['دلیل رد الزامی است'] }],
    ['a handover without checkoutFuelLevel', HandoverRecordSchema, handover({}), passes({ checkoutFuelLevel: 0 })],
    ['a handover with checkoutFuelLevel null', HandoverRecordSchema, handover({ checkoutFuelLevel: null }), fails],
    ['a handover whose return issue has an unknown severity', HandoverRecordSchema, handover({ returnIssues: [{ title: 'خط', severity: 'SEVERE' }] }), fails],
    ['a handover issue given only a title, plus an undeclared field', HandoverIssueSchema, { title: 'خط و خش', photo: 'x.jpg' }, { ok: { title: 'خط و خش', category: 'GENERAL', severity: 'MEDIUM' } }],
    ['a milestone without trigger, status and overdueDays', PmMilestoneSchema, { id: 1, vehicleId: 4, serviceType: 'تعویض روغن' }, passes({ trigger: 'MILEAGE', status: 'ON_TIME', overdueDays: 0 })],
  ])('%s', (_name, schema, input, expected) => {
    // The handover issue row expects the exact parsed record, so `photo` must be gone and both
    // defaults filled in.
    expect(verdict(schema, input)).toEqual(expected);
  });
});

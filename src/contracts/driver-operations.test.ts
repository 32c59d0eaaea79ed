/*
 * Runs the driver operations schemas over a table of cases: each row names a case, a schema, a raw
 * input and the outcome to expect, and one shared body compares that outcome with what `verdict`
 * reports. The rows sit where a schema decides something: a default for an absent field, the edge
 * of a range, a value outside an enum, an exact refusal text. Two small builders supply valid
 * routes and schedules, so a row spells out only what it is about.
 */
import type { z } from 'zod';

import {
  DispatchDirectiveSchema,
  DriverScorecardSchema,
  DriverWarningSchema,
  DriverWarningsResponseSchema,
  EmergencyIncidentSchema,
  EmergencyIncidentSubmitSchema,
  MissionRouteSchema,
} from './driver-operations';
import { fails, passes, verdict } from '@test-support/schema-verdict';

/**
 * `over` is spread last, so it can add a field or replace a base one; `route({})` holds just the
 * two required fields, which leaves `stops` to its default.
 */
const route = (over: object) => ({ id: 3, name: 'مسیر ۱', ...over });
/**
 * A schedule needs no other field than these two, so when the WEEKLY row is refused the day
 * pattern is the only possible cause.
 */
const schedule = (dayPattern: string) => ({ assignmentId: 1, dayPattern });

describe('driver operations records', () => {
  // The explicit tuple type lets rows with different schemas and input shapes share one table. A
  // limit is pinned from both sides, as with 160 accepted and 161 refused.
  it.each<[string, z.ZodType, unknown, unknown]>([
    ['an incident description of 1 character', EmergencyIncidentSubmitSchema, { description: 'x' }, { issues: ['شرح واقعه یا حادثه الزامی است'] }],
    ['an incident report without type and severity', EmergencyIncidentSubmitSchema, { description: 'تصادف' }, passes({ type: 'ACCIDENT', severity: 'HIGH' })],
    ['an incident report from a vehicle id 0', EmergencyIncidentSubmitSchema, { description: 'تصادف', vehicleId: 0 }, fails],
    ['an incident record of unknown type', EmergencyIncidentSchema, { id: 'i1', type: 'FIRE', description: 'آتش' }, fails],
    [
      'a scorecard of only id and driverName',
      DriverScorecardSchema,
      { id: 1, driverName: 'علی رضایی' },
      passes({ pmTotal: 0, clTotal: 0, warningsCount: 0, woOpen: 0, dataCoveragePercent: 0, pmCompliance: 100, score: 100 }),
    ],
    ['a scorecard score of 101', DriverScorecardSchema, { id: 1, driverName: 'علی', score: 101 }, fails],
    ['a scorecard breakdown without counts', DriverScorecardSchema, { id: 1, driverName: 'علی', warningsBreakdown: {} }, passes({ warningsBreakdown: expect.objectContaining({ reminders: 0, warningPenalty: 0 }) })],
    [
      'a warning without level, violation type and acknowledgement flags',
      DriverWarningSchema,
      { id: 'w1', message: 'چک‌لیست ثبت نشد' },
      passes({ level: 'WARNING_L1', violationType: 'CHECKLIST_MISSING', requireAcknowledgment: true, isAcknowledged: false }),
    ],
    ['a warnings answer without counts', DriverWarningsResponseSchema, { status: 'success', data: [] }, passes({ unacknowledgedCount: 0, total: 0 })],
    ['a warning of unknown level inside an answer', DriverWarningsResponseSchema, { status: 'success', data: [{ id: 'w', message: 'm', level: 'BAN' }] }, fails],
    ['a route without stops', MissionRouteSchema, route({}), passes({ stops: [] })],
    ['a route limit of 160', MissionRouteSchema, route({ maxSpeedKmh: 160 }), passes({ maxSpeedKmh: 160 })],
    ['a route limit of 161', MissionRouteSchema, route({ maxSpeedKmh: 161 }), fails],
    ['a route limit of 0', MissionRouteSchema, route({ maxSpeedKmh: 0 }), fails],
    ['a route with an odd-date schedule', MissionRouteSchema, route({ schedules: [schedule('ODD_JALALI')] }), passes({})],
    ['a route schedule of another day pattern', MissionRouteSchema, route({ schedules: [schedule('WEEKLY')] }), fails],
    ['a route stop without longitude', MissionRouteSchema, route({ stops: [{ latitude: 35.7 }] }), fails],
    ['a dispatch directive without status and isPriority', DispatchDirectiveSchema, { id: 'd1', title: 'ت', message: 'م', extra: 1 }, { ok: { id: 'd1', title: 'ت', message: 'م', isPriority: false, status: 'PENDING' } }],
  ])('%s', (_name, schema, input, expected) => {
    // The dispatch row expects a whole `ok` record, so it also proves that the undeclared `extra`
    // is dropped.
    expect(verdict(schema, input)).toEqual(expected);
  });
});

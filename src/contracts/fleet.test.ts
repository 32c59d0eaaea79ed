/*
 * Runs the fleet schemas over the loose input a back-end can send: numbers as text, absent fields,
 * and blanks or booleans where a number belongs. Small builders give a record that is valid on its
 * own, and a row overrides just the fields it is about, so the outcome can be laid to those
 * fields. The tables pair a schema and an input with the expected outcome, and a single assertion
 * below each table compares the two. The rows share no mutable state, so they can be reordered or
 * run alone.
 */
import type { z } from 'zod';

import {
  DispatchDirectiveCreatePayloadSchema,
  DriverRosterItemSchema,
  FleetKpiSummarySchema,
  FleetVehicleItemSchema,
  FleetVehicleListResponseSchema,
  FleetVehicleLocationMarkerSchema,
  FuelAnomalyItemSchema,
  VehicleTransferPayloadSchema,
  WorkOrderApprovalResponseSchema,
} from './fleet';
import { fails, passes, verdict } from '@test-support/schema-verdict';

/**
 * The overrides are spread last, so they win over the valid base. status and hasActiveWorkOrder
 * are absent here, which lets a row that does not set them show the schema's defaults.
 */
const vehicle = (over: object = {}) => ({ id: 12, name: 'پژو ۴۰۵', plateNumber: '۱۲ ب ۳۴۵ ۶۷', ...over });
/**
 * vehicleId is the text '12' and speed and status are absent, so marker({}) alone exercises
 * conversion and two defaults: it must come back as 12, 0 and 'ACTIVE'.
 */
const marker = (over: object) => ({
  id: 'm-1',
  vehicleId: '12',
  vehicleName: 'پژو',
  plateNumber: '۱۲ ب ۳۴۵',
  latitude: 35.7,
  longitude: 51.4,
  timestamp: '2024-03-20T10:00:00.000Z',
  ...over,
});
/**
 * The overrides land inside lastLocation, not on the vehicle: located({ latitude: null }) still
 * has longitude 51.4, so only the one coordinate can cause the refusal.
 */
const located = (lastLocation: object) => vehicle({ lastLocation: { latitude: 35.7, longitude: 51.4, ...lastLocation } });
const directive = (over: object) => ({ title: 'اعزام', message: 'به انبار بروید', driverUserId: 3, ...over });
/**
 * Holds just the two ids the schema insists on; the other fields are optional or have a default.
 */
const transfer = (over: object) => ({ assetId: 5, fromProjectId: 2, ...over });
const anomaly = (over: object) => ({ id: 1, vehicleId: 12, vehicleName: 'پژو', plateNumber: 'پ', liters: '40', transactionAt: 't', ...over });
/**
 * Empty first name, national code and phone number are valid on purpose of the schema, which trims
 * those texts but sets no minimum length.
 */
const roster = (over: object) => ({ id: 4, firstName: '', lastName: 'رضایی', fullName: 'رضایی', nationalCode: '', phoneNumber: '', ...over });

// Counts follow JavaScript's Number(): '12' gives 12, '' and null give 0, and '۱۲' gives NaN and
// is refused. A default fills in for an absent field only, so accessibleProjectsCount is 1 when
// left out but 0 when null.
describe('fleet records: numbers from text', () => {
  // The row with undeclared fields spells out the whole parsed value instead of using passes, so
  // it also proves that vin is dropped. The list rows show that one bad record refuses the entire
  // list.
  it.each<[string, z.ZodType, unknown, unknown]>([
    ['KPI counts as texts', FleetKpiSummarySchema, { totalVehicles: '12', activeVehicles: '9' }, passes({ totalVehicles: 12, activeVehicles: 9 })],
    ['KPI without totalVehicles', FleetKpiSummarySchema, { activeVehicles: 9 }, fails],
    ['KPI count in Persian digits', FleetKpiSummarySchema, { totalVehicles: '۱۲', activeVehicles: 9 }, fails],
    ['KPI without accessibleProjectsCount', FleetKpiSummarySchema, { totalVehicles: 1, activeVehicles: 1 }, passes({ accessibleProjectsCount: 1, reserveVehicles: 0 })],
    ['KPI with null and blank counts', FleetKpiSummarySchema, { totalVehicles: '', activeVehicles: 1, accessibleProjectsCount: null }, passes({ totalVehicles: 0, accessibleProjectsCount: 0 })],
    ['a vehicle without status', FleetVehicleItemSchema, vehicle(), passes({ status: 'ACTIVE', hasActiveWorkOrder: false })],
    ['a vehicle with an id as text and undeclared fields', FleetVehicleItemSchema, vehicle({ id: '12', vin: 'X' }), { ok: { id: 12, name: 'پژو ۴۰۵', plateNumber: '۱۲ ب ۳۴۵ ۶۷', status: 'ACTIVE', hasActiveWorkOrder: false } }],
    ['a vehicle name of only blanks', FleetVehicleItemSchema, vehicle({ name: '   ' }), fails],
    ['a vehicle list with one null status', FleetVehicleListResponseSchema, { status: 'success', data: [vehicle(), vehicle({ status: null })] }, fails],
    ['a vehicle list with a status outside the six', FleetVehicleListResponseSchema, { status: 'success', data: [vehicle({ status: 'SOLD' })] }, fails],
    ['a vehicle list with paging as text', FleetVehicleListResponseSchema, { status: 'success', data: [], total: '40', page: '2' }, passes({ total: 40, page: 2 })],
    ['a radar marker without speed', FleetVehicleLocationMarkerSchema, marker({}), passes({ speed: 0, vehicleId: 12, status: 'ACTIVE' })],
    ['a radar marker with speed null', FleetVehicleLocationMarkerSchema, marker({ speed: null }), passes({ speed: 0 })],
    ['a radar marker with a latitude as digits text', FleetVehicleLocationMarkerSchema, marker({ latitude: '35.7' }), passes({ latitude: 35.7 })],
    ['a radar marker at latitude 91', FleetVehicleLocationMarkerSchema, marker({ latitude: 91 }), fails],
    ['a roster item with an empty first name and no isActive', DriverRosterItemSchema, roster({ lastName: ' رضایی ' }), passes({ firstName: '', lastName: 'رضایی', isActive: true })],
    ['a fuel anomaly without reasonFa', FuelAnomalyItemSchema, anomaly({}), passes({ liters: 40, reasonFa: 'مصرف سوخت خارج از استاندارد' })],
    ['a fuel anomaly with reasonFa null', FuelAnomalyItemSchema, anomaly({ reasonFa: null }), fails],
  ])('%s', (_name, schema, input, expected) => {
    expect(verdict(schema, input)).toEqual(expected);
  });
});

// Null, blank and boolean must never become a position at 0°, 0° or a record numbered 0 or 1.
describe('fleet records: coordinates and ids are never invented', () => {
  // Plain conversion would accept nearly all of these: null, '' and false become 0 and true
  // becomes 1, which lie inside the ±90 and ±180 limits, so a range check alone would not catch
  // them. Only 'north' would fail by itself, as NaN.
  it.each<[string, z.ZodType, unknown]>([
    ['marker latitude null', FleetVehicleLocationMarkerSchema, marker({ latitude: null })],
    ['marker latitude blank', FleetVehicleLocationMarkerSchema, marker({ latitude: '  ' })],
    ['marker longitude empty', FleetVehicleLocationMarkerSchema, marker({ longitude: '' })],
    ['marker longitude false', FleetVehicleLocationMarkerSchema, marker({ longitude: false })],
    ['marker vehicleId true', FleetVehicleLocationMarkerSchema, marker({ vehicleId: true })],
    ['marker latitude not a number', FleetVehicleLocationMarkerSchema, marker({ latitude: 'north' })],
    ['last location latitude null', FleetVehicleItemSchema, located({ latitude: null })],
    ['last location longitude blank', FleetVehicleItemSchema, located({ longitude: '' })],
    ['last location latitude true', FleetVehicleItemSchema, located({ latitude: true })],
    ['vehicle id true', FleetVehicleItemSchema, vehicle({ id: true })],
    ['vehicle driverId blank', FleetVehicleItemSchema, vehicle({ driverId: '' })],
    ['roster projectId false', DriverRosterItemSchema, roster({ projectId: false })],
    ['approval answer id null', WorkOrderApprovalResponseSchema, { status: 'success', message: 'ok', data: { id: null, status: 'APPROVED' } }],
    ['dispatch destination latitude blank', DispatchDirectiveCreatePayloadSchema, directive({ destinationLat: '' })],
  ])('refuses %s', (_name, schema, input) => {
    // Looks at the success flag alone, so the wording of the refusal may change without breaking
    // these rows.
    expect(schema.safeParse(input).success).toBe(false);
  });

  // The counterpart of the refusals: null is a legitimate "none" for a whole lastLocation or a
  // driverId, though not for a coordinate inside a location. Text that does hold a number still
  // converts, ' 8 ' to 8.
  it.each<[string, z.ZodType, unknown, object]>([
    ['a vehicle without a known position', FleetVehicleItemSchema, vehicle({ lastLocation: null }), { lastLocation: null }],
    ['a last location given as texts', FleetVehicleItemSchema, located({ latitude: '35.7', longitude: '51.4' }), { lastLocation: expect.objectContaining({ latitude: 35.7, longitude: 51.4, speed: 0 }) }],
    ['a vehicle without a driver (null)', FleetVehicleItemSchema, vehicle({ driverId: null }), { driverId: null }],
    ['a roster projectId as text', DriverRosterItemSchema, roster({ projectId: ' 8 ' }), { projectId: 8 }],
  ])('keeps %s', (_name, schema, input, data) => {
    expect(verdict(schema, input)).toEqual(passes(data));
  });
});

// Lengths are measured after trimming: '  اع  ' has six characters but counts as two, below the
// minimum of three. An id of 0 is refused with the same message as an empty one, also when it
// comes as the text '0'.
describe('fleet payload messages and defaults', () => {
  it.each<[string, z.ZodType, unknown, unknown]>([
    ['a dispatch title of two characters after trimming', DispatchDirectiveCreatePayloadSchema, directive({ title: '  اع  ' }), { issues: ['عنوان دستور دیسپاچ حداقل ۳ کاراکتر است'] }],
    ['a dispatch message of four characters', DispatchDirectiveCreatePayloadSchema, directive({ message: 'برو!' }), { issues: ['متن پیام دیسپاچ حداقل ۵ کاراکتر است'] }],
    ['a driverUserId of 0', DispatchDirectiveCreatePayloadSchema, directive({ driverUserId: 0 }), { issues: ['شناسه کاربر راننده الزامی است'] }],
    ['a driverUserId of an empty text', DispatchDirectiveCreatePayloadSchema, directive({ driverUserId: '' }), { issues: ['شناسه کاربر راننده الزامی است'] }],
    ['a directive without priority', DispatchDirectiveCreatePayloadSchema, directive({ driverUserId: '3' }), passes({ priority: 'NORMAL', driverUserId: 3 })],
    ['a transfer without transferType', VehicleTransferPayloadSchema, transfer({}), passes({ transferType: 'TRANSFER' })],
    ['a transfer of asset 0', VehicleTransferPayloadSchema, transfer({ assetId: 0 }), { issues: ['شناسه دارایی الزامی است'] }],
    ['a transfer from project 0', VehicleTransferPayloadSchema, transfer({ fromProjectId: '0' }), { issues: ['پروژه مبدا الزامی است'] }],
  ])('%s', (_name, schema, input, expected) => {
    // The issues list is compared whole, so an input that raised a second message beside the
    // expected one would fail.
    expect(verdict(schema, input)).toEqual(expected);
  });
});

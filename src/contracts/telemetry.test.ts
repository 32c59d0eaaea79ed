/*
 * Tries the telemetry schemas at the edges of their ranges. Small builders make a valid record and
 * take overrides, so a row shows just the value it is about. Every row names a schema, an input
 * and the expected verdict, and a single test body compares them.
 */
import type { z } from 'zod';

import {
  BatchLocationPayloadSchema,
  DriverBehaviorIngestPayloadSchema,
  TodayDrivenPathPointSchema,
  VehicleLocationPingSchema,
} from './telemetry';
import { fails, passes, verdict } from '@test-support/schema-verdict';

/**
 * Overrides come last and win, so fix({ latitude: 90.5 }) keeps a valid longitude and fails on
 * latitude alone.
 */
const fix = (over: object = {}) => ({ latitude: 35.7, longitude: 51.4, ...over });
/**
 * The size may be 0, which gives the empty list that the lower bound has to refuse.
 */
const batch = (size: number) => ({ vehicleId: 7, locations: Array.from({ length: size }, () => fix()) });
/**
 * The overrides follow the coordinates, so a row can replace a coordinate as well as add a field.
 */
const ping = (over: object) => ({ vehicleId: 7, ...fix(), ...over });
/**
 * Severity is left out on purpose of the default: the row with neither vehicle nor contract
 * expects MEDIUM to be filled in.
 */
const event = (over: object = {}) => ({ eventType: 'EXCESSIVE_SPEED', ...over });
const upload = (events: unknown[], over: object = {}) => ({ events, ...over });
/**
 * The base values sit inside the bounds (limit 60, accuracy 10), so 60.5 or 25.5 is the one thing
 * wrong in its row.
 */
const routeSpeed = (over: object) => ({ routeId: 2, routeName: 'مسیر', speedLimitKmh: 60, policyFetchedAt: 1, accuracy: 10, ...over });
/**
 * Same idea for the policy, whose limit may have a fraction: 60.5 passes here and fails for a
 * route.
 */
const speedPolicy = (over: object) => ({ source: 'ZONE', name: 'منطقه', speedLimitKmh: 50, accuracy: 10, ...over });
const pathPoint = (over: object) => ({ ...fix(), createdAt: '2024-03-20T10:00:00.000Z', ...over });
/**
 * Confidence stays at 0.9 while minConfidence varies, which puts 0.25 on the lower bound and 0.2
 * below it.
 */
const road = (minConfidence: number) => ({ fromAt: 't', from: [51.4, 35.7], to: [51.5, 35.8], coordinates: [[51.4, 35.7]], confidence: 0.9, minConfidence });

describe('telemetry records', () => {
  // Inputs are typed unknown so that rows with wrong types, such as a latitude given as text,
  // still compile.
  it.each<[string, z.ZodType, unknown, unknown]>([
    ['a batch of 500 locations', BatchLocationPayloadSchema, batch(500), passes({})],
    ['an empty batch', BatchLocationPayloadSchema, batch(0), fails],
    ['a batch of 501 locations', BatchLocationPayloadSchema, batch(501), fails],
    ['a batch whose point lies past latitude 90', BatchLocationPayloadSchema, { vehicleId: 7, locations: [fix({ latitude: 90.5 })] }, fails],
    ['a ping at 300 km/h heading 360', VehicleLocationPingSchema, ping({ speed: 300, heading: 360 }), passes({ speed: 300, heading: 360 })],
    ['a ping just above 300 km/h', VehicleLocationPingSchema, ping({ speed: 300.1 }), fails],
    ['a ping heading 361', VehicleLocationPingSchema, ping({ heading: 361 }), fails],
    ['a ping with negative accuracy', VehicleLocationPingSchema, ping({ accuracy: -1 }), fails],
    ['a ping with a sample id of 100 characters', VehicleLocationPingSchema, ping({ sampleId: 's'.repeat(100) }), passes({})],
    ['a ping with an empty sample id', VehicleLocationPingSchema, ping({ sampleId: '' }), fails],
    ['a ping with a sample id of 101 characters', VehicleLocationPingSchema, ping({ sampleId: 's'.repeat(101) }), fails],
    ['a ping whose latitude is text', VehicleLocationPingSchema, ping({ latitude: '35.7' }), fails],
    ['an upload of 100 events', DriverBehaviorIngestPayloadSchema, upload(Array.from({ length: 100 }, () => event())), passes({})],
    ['an upload of 101 events', DriverBehaviorIngestPayloadSchema, upload(Array.from({ length: 101 }, () => event())), fails],
    ['an upload with neither vehicle nor contract', DriverBehaviorIngestPayloadSchema, upload([event()]), passes({ events: [expect.objectContaining({ severity: 'MEDIUM' })] })],
    ['an event of unknown type', DriverBehaviorIngestPayloadSchema, upload([event({ eventType: 'NAP' })]), fails],
    ['a route speed limit with a fraction', DriverBehaviorIngestPayloadSchema, upload([event({ routeSpeed: routeSpeed({ speedLimitKmh: 60.5 }) })]), fails],
    ['a speed policy limit with a fraction', DriverBehaviorIngestPayloadSchema, upload([event({ speedPolicy: speedPolicy({ speedLimitKmh: 60.5 }) })]), passes({})],
    ['a route speed accuracy above 25', DriverBehaviorIngestPayloadSchema, upload([event({ routeSpeed: routeSpeed({ accuracy: 25.5 }) })]), fails],
    ['a speed policy accuracy above 25', DriverBehaviorIngestPayloadSchema, upload([event({ speedPolicy: speedPolicy({ accuracy: 26 }) })]), fails],
    ['a road match with minConfidence 0.25', TodayDrivenPathPointSchema, pathPoint({ roadFromPrevious: road(0.25) }), passes({})],
    ['a road match with minConfidence 0.2', TodayDrivenPathPointSchema, pathPoint({ roadFromPrevious: road(0.2) }), fails],
    ['a road match whose pair has three numbers', TodayDrivenPathPointSchema, pathPoint({ roadFromPrevious: { ...road(0.5), to: [1, 2, 3] } }), fails],
    ['speed evidence above the 160 km/h limit ceiling', TodayDrivenPathPointSchema, pathPoint({ speedEvidence: { origin: 'RECORDED_SPEED_EVENT', capturedAt: 't', speedKmh: 90, limitKmh: 170, source: 'ROAD' } }), fails],
  ])('%s', (_name, schema, input, expected) => {
    // A new case needs only a new row, as long as its schema, input and expected verdict stand in
    // this order.
    expect(verdict(schema, input)).toEqual(expected);
  });
});

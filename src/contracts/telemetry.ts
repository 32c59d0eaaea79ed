/*
 * Sets the ranges and shapes of vehicle tracking and driver behaviour data, both for what is sent
 * and for what is answered. Small factories hold the shared bounds for coordinates, speed, heading
 * and limits, and the record schemas reuse them. Payloads are checked as a whole, so one bad point
 * or event fails its batch. The schemas look at fields one by one: relations between fields, such
 * as a count and its list, are left to the code that builds or reads them.
 */
import { z } from 'zod';

import {
  LngLatPairSchema,
  nullableNumber,
  nullableTime,
  successAnswer,
  TextOrNumberSchema,
  TimeSchema,
} from './field-kinds';
import { jsonMap } from './wire-text';

// Records of the vehicle's route and the driver's behaviour: location pings and batches, today's
// summary and driven path, behaviour events and score, and the live speed verdict.

export const DriverBehaviorEventTypeSchema = z.enum([
  'HARD_BRAKE',
  'HARSH_ACCEL',
  'SHARP_TURN',
  'EXCESSIVE_SPEED',
  'PHONE_USE_MOVING',
]);
export type DriverBehaviorEventType = z.infer<typeof DriverBehaviorEventTypeSchema>;

export const DriverBehaviorSeveritySchema = z.enum(['LOW', 'MEDIUM', 'HIGH']);
export type DriverBehaviorSeverity = z.infer<typeof DriverBehaviorSeveritySchema>;

/**
 * Both ends are included: 90 passes and 90.5 fails.
 */
const latitude = () => z.number().min(-90).max(90);
const longitude = () => z.number().min(-180).max(180);
/**
 * 300 km/h passes and 300.1 fails. Fields that may lack a speed add nullable and optional where
 * they use this.
 */
const speedKmh = () => z.number().min(0).max(300);
/**
 * 0 and 360 both pass although they are the same direction, so bring them to one value before
 * comparing headings.
 */
const heading = () => z.number().min(0).max(360);
/**
 * Optional where it is used, but an empty text fails: leave the field out when there is no id.
 */
const sampleId = () => z.string().min(1).max(100);
/** A speed limit in force: above 0 and at most 160 km/h. */
const speedLimitKmh = () => z.number().positive().max(160);
/** Accuracy of the fix behind a speed rule, in metres. */
const ruleAccuracy = () => z.number().min(0).max(25);

// ---- Locations

export const VehicleLocationPingSchema = z.object({
  sampleId: sampleId().optional(),
  vehicleId: z.number().int().positive(),
  latitude: latitude(),
  longitude: longitude(),
  speed: speedKmh().nullable().optional(),
  heading: heading().nullable().optional(),
  accuracy: z.number().min(0).nullable().optional(),
  recordedAt: TimeSchema.optional(),
});
export type VehicleLocationPing = z.infer<typeof VehicleLocationPingSchema>;

/**
 * Coordinates in the answer are plain numbers without the range check of the ping. Any status
 * other than "success" fails the parse.
 */
export const VehicleLocationPingResponseSchema = z.object({
  status: z.literal('success'),
  data: z.object({
    id: z.number().optional(),
    vehicleId: z.number(),
    latitude: z.number(),
    longitude: z.number(),
    speed: nullableNumber(),
    heading: nullableNumber(),
    createdAt: TimeSchema.optional(),
  }),
  message: z.string(),
});
export type VehicleLocationPingResponse = z.infer<typeof VehicleLocationPingResponseSchema>;

/**
 * Differs from a single ping in two ways: the vehicle is named once on the batch, and the time is
 * createdAt instead of recordedAt. A recordedAt sent here is dropped without an error, because
 * plain objects strip unlisted keys.
 */
export const BatchLocationItemSchema = z.object({
  sampleId: sampleId().optional(),
  latitude: latitude(),
  longitude: longitude(),
  speed: speedKmh().nullable().optional(),
  heading: heading().nullable().optional(),
  accuracy: z.number().min(0).nullable().optional(),
  createdAt: nullableTime(),
});
export type BatchLocationItem = z.infer<typeof BatchLocationItemSchema>;

/**
 * A sender has to split longer lists and skip empty ones: 1200 points go out as 500, 500 and 200.
 */
export const BatchLocationPayloadSchema = z.object({
  vehicleId: z.number().int().positive(),
  locations: z.array(BatchLocationItemSchema).min(1).max(500),
});
export type BatchLocationPayload = z.infer<typeof BatchLocationPayloadSchema>;

/**
 * count is not compared with the number of points sent; a caller that cares must do so itself.
 */
export const BatchLocationResponseSchema = z.object({
  status: z.literal('success'),
  count: z.number(),
  message: z.string(),
});
export type BatchLocationResponse = z.infer<typeof BatchLocationResponseSchema>;

// ---- Today's summary and path

export const TelemetryTodaySummaryDataSchema = z.object({
  distanceKm: z.number().min(0),
  activeSec: z.number().min(0),
  gapSec: z.number().min(0),
  pointCount: z.number().min(0),
});
export type TelemetryTodaySummaryData = z.infer<typeof TelemetryTodaySummaryDataSchema>;

export const TelemetryTodaySummaryResponseSchema = successAnswer(TelemetryTodaySummaryDataSchema);
export type TelemetryTodaySummaryResponse = z.infer<typeof TelemetryTodaySummaryResponseSchema>;

/**
 * confidence is not compared with minConfidence here: 0.3 against a minimum of 0.5 still parses,
 * so the reader has to make that check. The coordinates list may be empty.
 */
const RoadFromPreviousSchema = z.object({
  fromAt: TimeSchema,
  from: LngLatPairSchema,
  to: LngLatPairSchema,
  coordinates: z.array(LngLatPairSchema),
  confidence: z.number(),
  minConfidence: z.number().min(0.25).max(1).optional(),
});

/**
 * The limit stops at 160 while the speed may reach 300. Nothing requires the speed to be above the
 * limit.
 */
const SpeedEvidenceSchema = z.object({
  origin: z.literal('RECORDED_SPEED_EVENT'),
  capturedAt: z.string(),
  speedKmh: speedKmh(),
  limitKmh: speedLimitKmh(),
  source: z.enum(['ROAD', 'ROUTE', 'ZONE']),
});

/**
 * Latitude, longitude and createdAt are required. Speed and heading get no upper bound here,
 * unlike in the ping, so a stored reading above 300 km/h is not refused by this schema's own
 * rules.
 */
export const TodayDrivenPathPointSchema = z.object({
  latitude: latitude(),
  longitude: longitude(),
  speed: nullableNumber(),
  heading: nullableNumber(),
  createdAt: TimeSchema,
  accuracy: nullableNumber(),
  // false: the point is not drawn and the line breaks there.
  isValid: z.boolean().optional(),
  // Points of different segments are never joined.
  segmentIndex: z.number().optional(),
  roadFromPrevious: RoadFromPreviousSchema.optional(),
  pathNotice: z.string().optional(),
  speedEvidence: SpeedEvidenceSchema.optional(),
});
export type TodayDrivenPathPoint = z.infer<typeof TodayDrivenPathPointSchema>;

/**
 * The path is one array, so a single point that fails its schema fails the whole answer.
 */
export const TodayDrivenPathResponseSchema = successAnswer(z.array(TodayDrivenPathPointSchema));
export type TodayDrivenPathResponse = z.infer<typeof TodayDrivenPathResponseSchema>;

// ---- Behaviour

const RouteSpeedSchema = z.object({
  routeId: z.number().int().positive(),
  routeName: z.string().max(150),
  speedLimitKmh: z.number().int().min(1).max(160),
  ruleUpdatedAt: z.string().optional(),
  policyFetchedAt: z.number(),
  accuracy: ruleAccuracy(),
});

/**
 * Looser than the route rule above: the limit may have a fraction and policyFetchedAt may be
 * absent. DEFAULT is not an accepted source, although the live verdict below can carry it.
 */
const SpeedPolicySchema = z.object({
  source: z.enum(['ROUTE', 'ZONE', 'ROAD']),
  sourceId: z.union([z.string().max(100), z.number()]).nullable().optional(),
  name: z.string().max(150),
  speedLimitKmh: speedLimitKmh(),
  accuracy: ruleAccuracy(),
  policyFetchedAt: z.number().optional(),
  ruleUpdatedAt: z.string().optional(),
});

/**
 * Only eventType is required. The MEDIUM default fills an absent severity, but a null one fails.
 * For peakG, a loss of 17.658 km/h in one second is 17.658 / 35.316 = 0.5 g; the divisor is 9.81
 * m/s² times 3.6.
 */
export const DriverBehaviorEventItemSchema = z.object({
  eventType: DriverBehaviorEventTypeSchema,
  severity: DriverBehaviorSeveritySchema.default('MEDIUM'),
  // Braking or acceleration in g (km/h per second divided by 35.316).
  peakG: nullableNumber(),
  // km/h per second for braking and acceleration, degrees for a turn, km/h for speeding.
  value: nullableNumber(),
  speedKmh: speedKmh().nullable().optional(),
  latitude: latitude().nullable().optional(),
  longitude: longitude().nullable().optional(),
  heading: heading().nullable().optional(),
  timestamp: nullableTime(),
  routeSpeed: RouteSpeedSchema.optional(),
  speedPolicy: SpeedPolicySchema.optional(),
});
export type DriverBehaviorEventItem = z.infer<typeof DriverBehaviorEventItemSchema>;

/**
 * Vehicle and contract may both be null or absent, and the upload still parses. More than 100
 * events must be split: 250 go out as 100, 100 and 50.
 */
export const DriverBehaviorIngestPayloadSchema = z.object({
  vehicleId: z.number().int().positive().nullable().optional(),
  contractId: z.number().int().positive().nullable().optional(),
  events: z.array(DriverBehaviorEventItemSchema).min(1).max(100),
});
export type DriverBehaviorIngestPayload = z.infer<typeof DriverBehaviorIngestPayloadSchema>;

/**
 * The returned records are read as free-form maps, so their fields need checking before use.
 */
export const DriverBehaviorIngestResponseSchema = z.object({
  status: z.literal('success'),
  message: z.string(),
  count: z.number(),
  data: z.array(jsonMap()).optional(),
});
export type DriverBehaviorIngestResponse = z.infer<typeof DriverBehaviorIngestResponseSchema>;

/**
 * Refuses negative counts but does not insist on whole numbers.
 */
const eventCount = () => z.number().min(0);

/**
 * totalEvents is not checked against the sum of the separate counts.
 */
export const DriverBehaviorDailyScoreResponseSchema = z.object({
  status: z.literal('success'),
  score: z.number().min(0).max(100),
  totalEvents: eventCount(),
  hardBrakesCount: eventCount(),
  harshAccelsCount: eventCount(),
  sharpTurnsCount: eventCount(),
  speedingCount: eventCount(),
  phoneUseCount: eventCount(),
  events: z.array(jsonMap()).optional(),
});
export type DriverBehaviorDailyScoreResponse = z.infer<typeof DriverBehaviorDailyScoreResponseSchema>;

// ---- Live speed verdict (built in memory by the tracking engine)

export const SpeedLimitWarningStateSchema = z.object({
  currentSpeedKmh: z.number().min(0),
  // 0 when no limit is known.
  speedLimitKmh: z.number().min(0),
  // Only with a known limit above 0, a trusted measurement, and speed at or above the limit.
  isViolating: z.boolean(),
  // CRITICAL when violating by more than 10 km/h, WARNING when violating otherwise.
  alertLevel: z.enum(['NONE', 'WARNING', 'CRITICAL']),
  roadOrZoneName: z.string().optional(),
  deltaKmh: z.number(),
  source: z.enum(['ROUTE', 'ZONE', 'ROAD', 'DEFAULT']).optional(),
  routeId: z.number().optional(),
  sourceId: TextOrNumberSchema.nullable().optional(),
  ruleUpdatedAt: z.string().optional(),
  policyFetchedAt: z.number().optional(),
  // The route rules are older than 120000 ms.
  policyStale: z.boolean().optional(),
  postedSpeedLimitKmh: speedLimitKmh().nullable().optional(),
  assignedSpeedLimitKmh: speedLimitKmh().nullable().optional(),
  measurementTrusted: z.boolean().optional(),
  limitKnown: z.boolean().optional(),
});
/**
 * The schema does not tie the fields together: isViolating true with alertLevel NONE would parse,
 * so the builder of the state must keep them in step. By the field rules, a limit of 60 gives
 * WARNING from 60 to 70 km/h and CRITICAL above 70. An unknown limit is 0 in speedLimitKmh, but
 * the posted and assigned limits refuse 0 and use null or absence.
 */
export type SpeedLimitWarningState = z.infer<typeof SpeedLimitWarningStateSchema>;

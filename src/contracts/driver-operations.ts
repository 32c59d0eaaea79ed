/*
 * Describes driver data as Zod schemas and derives the TypeScript types from them, so the runtime
 * check and the static type cannot drift apart. Parsing an object drops undeclared keys, fills a
 * default only where a field is absent, and refuses null unless the field is declared nullable.
 * The small enums come first because the records below use them while the module loads; the
 * records in turn nest into answers and routes, where one refused element refuses the whole. No
 * schema here compares one field with another.
 */
import { z } from 'zod';

import { nullableNumber, nullableText, nullableTime, zeroByDefault } from './field-kinds';

// Records of the driver's standing and orders: scorecard, warnings, dispatch, routes, zones and
// emergency incidents.

export const DriverWarningLevelSchema = z.enum(['REMINDER', 'WARNING_L1', 'WARNING_L2', 'ACCESS_LOCK']);
/**
 * A new level is added in the enum alone and this type follows. The default in
 * `DriverWarningSchema` covers an absent level only; an unknown one such as BAN is refused.
 */
export type DriverWarningLevel = z.infer<typeof DriverWarningLevelSchema>;

/**
 * An absent status reads as PENDING in `DispatchDirectiveSchema`, so a directive counts as
 * acknowledged only when the data says so.
 */
export const DispatchStatusSchema = z.enum(['PENDING', 'ACKNOWLEDGED']);
export type DispatchStatus = z.infer<typeof DispatchStatusSchema>;

/**
 * A zone may carry null or no type at all, but a text outside this list refuses the zone; OTHER
 * has to be sent as such.
 */
export const GeofenceZoneTypeSchema = z.enum(['OPERATIONAL', 'RESTRICTED', 'PARKING', 'WAREHOUSE', 'WORKSHOP', 'OTHER']);
export type GeofenceZoneType = z.infer<typeof GeofenceZoneTypeSchema>;

/**
 * There is no catch-all member, so a type like FIRE refuses the whole incident. Extend this list
 * before such a value is sent or read.
 */
export const EmergencyIncidentTypeSchema = z.enum(['ACCIDENT', 'BREAKDOWN', 'ROAD_HAZARD', 'MEDICAL', 'SOS']);
export type EmergencyIncidentType = z.infer<typeof EmergencyIncidentTypeSchema>;

/**
 * UNCLASSIFIED is never filled in by a schema: a report or record without a severity gets HIGH.
 */
export const EmergencyIncidentSeveritySchema = z.enum(['LOW', 'MEDIUM', 'HIGH', 'CRITICAL', 'UNCLASSIFIED']);
export type EmergencyIncidentSeverity = z.infer<typeof EmergencyIncidentSeveritySchema>;

// ---- Scorecard

export const DriverScorecardWarningsBreakdownSchema = z.object({
  reminders: zeroByDefault(),
  warnL1: zeroByDefault(),
  warnL2: zeroByDefault(),
  accessLocks: zeroByDefault(),
  warningsCount: zeroByDefault(),
  warningPenalty: zeroByDefault(),
});
/**
 * An empty object parses to six zeros, while a scorecard without `warningsBreakdown` keeps it
 * undefined. Readers must therefore handle the missing object, but not missing counts inside it.
 */
export type DriverScorecardWarningsBreakdown = z.infer<typeof DriverScorecardWarningsBreakdownSchema>;

// "pm" preventive maintenance, "cl" daily checklist, "wo" work orders, "dl" driving licence.
export const DriverScorecardSchema = z.object({
  id: z.number(),
  driverId: nullableNumber(),
  userId: nullableText(),
  driverName: z.string(),
  phoneNumber: nullableText(),
  projectId: nullableNumber(),
  vehicleProjectId: nullableNumber(),
  projectMismatch: z.boolean().optional(),
  eligibleForPerformance: z.boolean().optional(),
  vehicleId: nullableNumber(),
  vehicleName: nullableText(),
  vehicleUsage: nullableText(),
  plateNumber: nullableText(),
  dlType: nullableText(),
  dlExpiryDate: nullableText(),
  dlStatus: nullableText(),
  dlDaysLeft: nullableNumber(),
  pmTotal: zeroByDefault(),
  pmCompleted: zeroByDefault(),
  pmOverdue: zeroByDefault(),
  pmCompliance: z.number().default(100),
  clTotal: zeroByDefault(),
  clPass: zeroByDefault(),
  clIssue: zeroByDefault(),
  clCritical: zeroByDefault(),
  clAdherenceRate: zeroByDefault(),
  missedChecklists: zeroByDefault(),
  warningsCount: zeroByDefault(),
  warningPenalty: zeroByDefault(),
  warningsBreakdown: DriverScorecardWarningsBreakdownSchema.optional(),
  woTotal: zeroByDefault(),
  woOpen: zeroByDefault(),
  woCompleted: zeroByDefault(),
  score: z.number().min(0).max(100).default(100),
  dataCoveragePercent: zeroByDefault(),
  targetChecklistDays: z.number().optional(),
  formulaVersion: z.string().optional(),
  periodStart: nullableText(),
  periodEnd: nullableText(),
});
/**
 * Absent counts become 0, but `pmCompliance` and `score` become 100: a card of only `id` and
 * `driverName` reads as score 100 with `dataCoveragePercent` 0. A default does not stand in for
 * null, which these fields refuse. `score` must lie from 0 to 100, both ends included, so 101
 * refuses the card.
 */
export type DriverScorecard = z.infer<typeof DriverScorecardSchema>;

// ---- Warnings

export const DriverWarningSchema = z.object({
  id: z.string(),
  logId: nullableNumber(),
  level: DriverWarningLevelSchema.default('WARNING_L1'),
  levelLabel: z.string().optional(),
  violationType: z.string().default('CHECKLIST_MISSING'),
  message: z.string(),
  supervisorName: nullableText(),
  vehicleName: nullableText(),
  plateNumber: nullableText(),
  requireAcknowledgment: z.boolean().default(true),
  isAcknowledged: z.boolean().default(false),
  acknowledgedAt: nullableText(),
  createdAt: nullableTime(),
});
/**
 * With only `id` and `message` given, the result is a WARNING_L1 for CHECKLIST_MISSING that
 * requires acknowledgement and is not yet acknowledged. `violationType` is free text, so code that
 * branches on it needs a fallback.
 */
export type DriverWarning = z.infer<typeof DriverWarningSchema>;

/**
 * Both counts are taken as sent and are not worked out from `data`; when absent they read 0,
 * whatever the length of the list.
 */
export const DriverWarningsResponseSchema = z.object({
  status: z.string(),
  data: z.array(DriverWarningSchema),
  unacknowledgedCount: zeroByDefault(),
  total: zeroByDefault(),
});
export type DriverWarningsResponse = z.infer<typeof DriverWarningsResponseSchema>;

export const WarningAcknowledgeResponseSchema = z.object({
  status: z.string(),
  message: z.string(),
  warningId: z.string(),
});
export type WarningAcknowledgeResponse = z.infer<typeof WarningAcknowledgeResponseSchema>;

// ---- Dispatch

export const DispatchDirectiveSchema = z.object({
  id: z.string(),
  title: z.string(),
  type: nullableText(),
  time: nullableText(),
  message: z.string(),
  isPriority: z.boolean().default(false),
  status: DispatchStatusSchema.default('PENDING'),
});
export type DispatchDirective = z.infer<typeof DispatchDirectiveSchema>;

/**
 * An empty `data` list is valid, but the key itself must be present; each directive gets its own
 * defaults as the list is parsed.
 */
export const DispatchDirectivesResponseSchema = z.object({
  status: z.string(),
  data: z.array(DispatchDirectiveSchema),
});
export type DispatchDirectivesResponse = z.infer<typeof DispatchDirectivesResponseSchema>;

export const DispatchAcknowledgeResponseSchema = z.object({
  status: z.string(),
  message: z.string(),
  data: z
    .object({
      dispatchId: z.string(),
      driverUserId: z.string().optional(),
      driverName: z.string().optional(),
      acknowledgedAt: z.string().optional(),
    })
    .optional(),
});
/**
 * `data` may be missing altogether, and when it is present only `dispatchId` is certain, so the
 * driver and time fields need a check before use.
 */
export type DispatchAcknowledgeResponse = z.infer<typeof DispatchAcknowledgeResponseSchema>;

// ---- Routes and zones

export const MissionRouteStopSchema = z.object({
  id: z.number().optional(),
  name: nullableText(),
  latitude: z.number(),
  longitude: z.number(),
  sequence: nullableNumber(),
  serviceTime: nullableNumber(),
  type: nullableText(),
});
/**
 * Both coordinates are required, so a stop with only latitude 35.7 refuses its route. They must be
 * numbers already: digits sent as text are not converted here.
 */
export type MissionRouteStop = z.infer<typeof MissionRouteStopSchema>;

/**
 * The day pattern is the base rule and `dateExceptions` lists single dates to SKIP or INCLUDE,
 * each with a `reason` text. `validFrom` and `validTo` stay plain text; neither their format nor
 * their order is checked.
 */
const MissionRouteScheduleSchema = z.object({
  assignmentId: z.number(),
  vehicleId: nullableNumber(),
  contractId: nullableNumber(),
  dayPattern: z.enum(['DAILY', 'ODD_JALALI', 'EVEN_JALALI']),
  validFrom: nullableText(),
  validTo: nullableText(),
  dateExceptions: z
    .array(z.object({ serviceDate: z.string(), action: z.enum(['SKIP', 'INCLUDE']), reason: z.string() }))
    .optional(),
});

/**
 * A limit must be a whole number from 1 to 160, so 0 and 161 fail, while null and absence both
 * pass and mean that no limit is given. Absent `stops` become an empty list that can be looped
 * over directly; absent `schedules` stay undefined. Stops keep the order in which they arrive,
 * whatever their `sequence` says.
 */
export const MissionRouteSchema = z.object({
  id: z.number(),
  name: z.string(),
  code: nullableText(),
  maxSpeedKmh: z.number().int().min(1).max(160).nullable().optional(),
  // A GeoJSON LineString or MultiLineString, read by the map as it comes.
  geometry: z.unknown().optional(),
  serviceDate: z.string().optional(),
  jalaliDate: z.string().optional(),
  schedules: z.array(MissionRouteScheduleSchema).optional(),
  stops: z.array(MissionRouteStopSchema).default([]),
  post: z.object({ id: z.number().optional(), name: z.string().optional() }).nullable().optional(),
});
export type MissionRoute = z.infer<typeof MissionRouteSchema>;

/**
 * `geometry` is not inspected, so code that draws the zone must narrow it first. An absent
 * `isActive` stays undefined, which is not the same as false.
 */
export const GeofenceZoneSchema = z.object({
  id: z.number(),
  name: z.string(),
  type: GeofenceZoneTypeSchema.nullable().optional(),
  color: nullableText(),
  isActive: z.boolean().optional(),
  // The zone's outline as a GeoJSON geometry.
  geometry: z.unknown().optional(),
});
export type GeofenceZone = z.infer<typeof GeofenceZoneSchema>;

// ---- Emergency incidents

export const EmergencyIncidentSubmitSchema = z.object({
  vehicleId: z.number().int().positive().nullable().optional(),
  type: EmergencyIncidentTypeSchema.default('ACCIDENT'),
  description: z.string().min(2, 'شرح واقعه یا حادثه الزامی است'),
  severity: EmergencyIncidentSeveritySchema.default('HIGH'),
  latitude: nullableNumber(),
  longitude: nullableNumber(),
  speed: nullableNumber(),
  accuracy: nullableNumber(),
});
/**
 * This is the parsed form, where `type` and `severity` are present: a report of only a description
 * becomes ACCIDENT with HIGH. The vehicle may be null or left out, but an id of 0 is refused, so 0
 * cannot be used for "no vehicle".
 */
export type EmergencyIncidentSubmit = z.infer<typeof EmergencyIncidentSubmitSchema>;

/**
 * Unlike the submitted form, a stored incident must name its type, since no default applies here;
 * only `severity` falls back to HIGH. `accuracy` is not declared, so parsing drops it.
 */
export const EmergencyIncidentSchema = z.object({
  id: z.string(),
  driverId: nullableNumber(),
  driverUserId: nullableText(),
  driverName: nullableText(),
  driverPhone: nullableText(),
  vehicleId: nullableNumber(),
  vehicleName: nullableText(),
  plateNumber: nullableText(),
  type: EmergencyIncidentTypeSchema,
  typeLabel: nullableText(),
  severity: EmergencyIncidentSeveritySchema.default('HIGH'),
  description: z.string(),
  latitude: nullableNumber(),
  longitude: nullableNumber(),
  speed: nullableNumber(),
  createdAt: nullableTime(),
});
/**
 * `createdAt` can be text, a Date, null or undefined, so it has to be narrowed before it is
 * formatted or compared.
 */
export type EmergencyIncidentRecord = z.infer<typeof EmergencyIncidentSchema>;

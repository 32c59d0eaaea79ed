/*
 * Checks the fleet data that crosses the network, both answers received and payloads sent, and
 * turns it into typed records. Item schemas convert and default their fields; successAnswer wraps
 * most of them, singly or as arrays, into the answer of an endpoint, and lists add a total and
 * paging. The TypeScript types are inferred from the schemas and describe the parsed result, so
 * raw data has to pass through the schema before it fits them. The small helpers near the top
 * decide how blank, null and absent numbers are treated, and a change there reaches many records
 * at once.
 */
import { z } from 'zod';

import {
  coordinateFromText,
  entityIdFromText,
  knownNumberFromText,
  nullableText,
  successAnswer,
  TextOrNumberSchema,
} from './field-kinds';

// Records of the fleet control tower. The fleet back-end may send numbers as text, so counts and
// measures use the standard conversion; ids and coordinates use the stricter one of field-kinds,
// so a blank or null value never becomes a vehicle drawn at 0°, 0° or a record numbered 0 or 1.

export const FleetVehicleStatusSchema = z.enum(['ACTIVE', 'IN_MISSION', 'MAINTENANCE', 'IDLE', 'RESERVE', 'DECOMMISSIONED']);
/**
 * Inferred from the enum, so adding a code there makes the label table below fail to compile until
 * it has a label too.
 */
export type FleetVehicleStatus = z.infer<typeof FleetVehicleStatusSchema>;

/**
 * An alert's type has no default, unlike a vehicle's status: a code outside this list refuses the
 * alert, and with it the list answer that holds it.
 */
export const FleetAlertTypeSchema = z.enum([
  'SPEEDING',
  'GEOFENCE_BREACH',
  'MAINTENANCE_OVERDUE',
  'ACCIDENT_SOS',
  'CHECKLIST_MISSING',
  'FUEL_THEFT_SUSPECTED',
  'UNAUTHORIZED_STOP',
]);
export type FleetAlertType = z.infer<typeof FleetAlertTypeSchema>;

export const FleetAlertSeveritySchema = z.enum(['CRITICAL', 'WARNING', 'INFO']);
export type FleetAlertSeverity = z.infer<typeof FleetAlertSeveritySchema>;

/**
 * Limits what may be sent, with NORMAL filled in when the field is absent. The answer to a created
 * directive reads priority as free text instead.
 */
export const DispatchDirectivePrioritySchema = z.enum(['NORMAL', 'HIGH', 'URGENT']);
export type DispatchDirectivePriority = z.infer<typeof DispatchDirectivePrioritySchema>;

/**
 * The Record type demands a label for each status and rejects keys that are not statuses. Readonly
 * holds at compile time only.
 */
export const FLEET_VEHICLE_STATUS_LABELS_FA: Readonly<Record<FleetVehicleStatus, string>> = {
  ACTIVE: 'فعال و آمادهبهکار',
  IN_MISSION: 'در حال مأموریت',
  MAINTENANCE: 'در تعمیرگاه',
  IDLE: 'متوقف / پارک',
  RESERVE: 'خودروی رزرو',
  DECOMMISSIONED: 'خارج از رده',
};

export const FLEET_ALERT_TYPE_LABELS_FA: Readonly<Record<FleetAlertType, string>> = {
  SPEEDING: 'تخطی از سرعت مجاز',
  GEOFENCE_BREACH: 'خروج از محدوده جغرافیایی پروژه',
  MAINTENANCE_OVERDUE: 'سرویس دورهای معوق',
  ACCIDENT_SOS: 'پیام اضطراری و هشدار حادثه (SOS)',
  CHECKLIST_MISSING: 'عدم ثبت چکلیست قبل از حرکت',
  FUEL_THEFT_SUSPECTED: 'سوختگیری مشکوک / احتمال سرقت سوخت',
  UNAUTHORIZED_STOP: 'توقف طولانیمدت غیرمجاز',
};

export const FLEET_ALERT_SEVERITY_LABELS_FA: Readonly<Record<FleetAlertSeverity, string>> = {
  CRITICAL: 'بحرانی',
  WARNING: 'اخطار نظارتی',
  INFO: 'اطلاعرسانی',
};

/**
 * Compare codes, never these texts: the word for "critical" used under URGENT is also the label of
 * the alert severity CRITICAL.
 */
export const DISPATCH_PRIORITY_LABELS_FA: Readonly<Record<DispatchDirectivePriority, string>> = {
  NORMAL: 'عادی',
  HIGH: 'فوری',
  URGENT: 'بحرانی و اضطراری',
};

/**
 * Converts with Number() and then refuses negatives: '12' gives 12, '' and null give 0, '-1'
 * fails. Fractions pass. An absent value becomes NaN and is refused, unless the caller adds a
 * default or optional, which catch undefined before the conversion.
 */
const count = () => z.coerce.number().min(0);
/** An id that may be absent or null, but is never invented from blank text or a boolean. */
const optionalRefId = () => knownNumberFromText(z.number()).nullable().optional();
/**
 * Used for ids in payloads, where 0 is refused as no real record; optionalRefId, used in answers,
 * rests on a plain z.number() with no lower bound. Both let null and absent through unchanged.
 */
const optionalEntityId = () => entityIdFromText().nullable().optional();
/**
 * Shared by the vehicle and roster lists. An absent page or limit stays undefined, but null
 * converts to 0, which is not positive, and so refuses the whole answer.
 */
const listPaging = {
  page: z.coerce.number().positive().optional(),
  limit: z.coerce.number().positive().optional(),
};

// ---- KPI

export const FleetKpiSummarySchema = z.object({
  totalVehicles: count(),
  activeVehicles: count(),
  inMissionVehicles: count().default(0),
  idlingVehicles: count().default(0),
  maintenanceVehicles: count().default(0),
  reserveVehicles: count().default(0),
  activeAlertsCount: count().default(0),
  criticalAlertsCount: count().default(0),
  accessibleProjectsCount: count().default(1),
  fuelConsumptionTodayLiters: count().default(0),
});
/**
 * In this type the counts that have a default are plain numbers, although the answer may leave
 * them out; totalVehicles and activeVehicles must be present.
 */
export type FleetKpiSummary = z.infer<typeof FleetKpiSummarySchema>;

export const FleetKpiResponseSchema = successAnswer(FleetKpiSummarySchema);
export type FleetKpiResponse = z.infer<typeof FleetKpiResponseSchema>;

// ---- Vehicles

const LastLocationSchema = z.object({
  latitude: coordinateFromText(90),
  longitude: coordinateFromText(180),
  speed: z.coerce.number().default(0),
  updatedAt: z.string().optional(),
});

/**
 * The defaults cover absent fields only, so a null status refuses the vehicle. On year and
 * currentOdometer, nullable wraps the conversion: null stays null, while '' becomes 0.
 * lastLocation may be null as a whole, but one with an unreadable coordinate refuses the vehicle
 * rather than dropping the position.
 */
export const FleetVehicleItemSchema = z.object({
  id: entityIdFromText(),
  name: z.string().trim().min(1),
  plateNumber: z.string().trim().min(1),
  usage: nullableText(),
  status: FleetVehicleStatusSchema.default('ACTIVE'),
  model: nullableText(),
  year: z.coerce.number().nullable().optional(),
  color: nullableText(),
  currentOdometer: z.coerce.number().min(0).nullable().optional(),
  driverId: optionalRefId(),
  driverName: nullableText(),
  driverPhone: nullableText(),
  projectId: optionalRefId(),
  projectName: nullableText(),
  lastLocation: LastLocationSchema.nullable().optional(),
  imageUrl: nullableText(),
  hasActiveWorkOrder: z.boolean().default(false),
});
export type FleetVehicleItem = z.infer<typeof FleetVehicleItemSchema>;

/**
 * One refused vehicle refuses the whole list, as nothing here skips bad entries. An absent total
 * stays undefined, which leaves room to fall back on the length of the list; a null total becomes
 * 0.
 */
export const FleetVehicleListResponseSchema = successAnswer(z.array(FleetVehicleItemSchema)).extend({
  total: count().optional(),
  ...listPaging,
});
export type FleetVehicleListResponse = z.infer<typeof FleetVehicleListResponseSchema>;

export const FleetVehicleDetailResponseSchema = successAnswer(FleetVehicleItemSchema);
export type FleetVehicleDetailResponse = z.infer<typeof FleetVehicleDetailResponseSchema>;

// ---- Radar

export const FleetVehicleLocationMarkerSchema = z.object({
  id: TextOrNumberSchema,
  vehicleId: entityIdFromText(),
  vehicleName: z.string(),
  plateNumber: z.string(),
  driverName: nullableText(),
  latitude: coordinateFromText(90),
  longitude: coordinateFromText(180),
  speed: z.coerce.number().min(0).default(0),
  heading: z.coerce.number().nullable().optional(),
  status: FleetVehicleStatusSchema.default('ACTIVE'),
  timestamp: z.string(),
});
/**
 * vehicleId is converted to a number like the id of FleetVehicleItem, so the two can be compared
 * directly; the marker's own id may be text such as 'm-1'.
 */
export type FleetVehicleLocationMarker = z.infer<typeof FleetVehicleLocationMarkerSchema>;

/**
 * A single marker without a usable position refuses the whole radar answer.
 */
export const FleetRadarResponseSchema = successAnswer(z.array(FleetVehicleLocationMarkerSchema));
export type FleetRadarResponse = z.infer<typeof FleetRadarResponseSchema>;

// ---- Alerts

export const FleetAlertItemSchema = z.object({
  id: TextOrNumberSchema,
  vehicleId: optionalRefId(),
  vehicleName: nullableText(),
  plateNumber: nullableText(),
  driverId: optionalRefId(),
  driverName: nullableText(),
  type: FleetAlertTypeSchema,
  severity: FleetAlertSeveritySchema,
  message: z.string().min(1),
  createdAt: z.string(),
  acknowledgedAt: nullableText(),
  acknowledgedBy: nullableText(),
});
/**
 * vehicleId and driverId may be null or absent, so check them before linking an alert to a vehicle
 * or driver.
 */
export type FleetAlertItem = z.infer<typeof FleetAlertItemSchema>;

export const FleetAlertsListResponseSchema = successAnswer(z.array(FleetAlertItemSchema));
export type FleetAlertsListResponse = z.infer<typeof FleetAlertsListResponseSchema>;

/**
 * note may be left out but not sent as null, and its 300 characters include surrounding blanks
 * because it is not trimmed.
 */
export const AcknowledgeAlertPayloadSchema = z.object({
  alertId: TextOrNumberSchema,
  note: z.string().max(300).optional(),
});
export type AcknowledgeAlertPayload = z.infer<typeof AcknowledgeAlertPayloadSchema>;

// ---- Work-order approval

export const WorkOrderApprovalPayloadSchema = z.object({
  workOrderId: entityIdFromText(),
  action: z.enum(['APPROVE', 'REJECT']),
  comment: z.string().max(500).optional(),
  // A reserve vehicle lent while the vehicle is in repair.
  assignedReserveVehicleId: optionalEntityId(),
});
export type WorkOrderApprovalPayload = z.infer<typeof WorkOrderApprovalPayloadSchema>;

/**
 * Written out instead of built with successAnswer because message is required here, while a
 * vehicle list passes without one. data.status is free text, so do not treat it as a
 * FleetVehicleStatus.
 */
export const WorkOrderApprovalResponseSchema = z.object({
  status: z.literal('success'),
  message: z.string(),
  data: z.object({
    id: knownNumberFromText(z.number()),
    status: z.string(),
    approvedBy: z.string().optional(),
    approvedAt: z.string().optional(),
  }),
});
export type WorkOrderApprovalResponse = z.infer<typeof WorkOrderApprovalResponseSchema>;

// ---- Dispatch

export const DispatchDirectiveCreatePayloadSchema = z.object({
  title: z.string().trim().min(3, 'عنوان دستور دیسپاچ حداقل ۳ کاراکتر است').max(150),
  message: z.string().trim().min(5, 'متن پیام دیسپاچ حداقل ۵ کاراکتر است').max(1000),
  driverUserId: entityIdFromText('شناسه کاربر راننده الزامی است'),
  vehicleId: optionalEntityId(),
  priority: DispatchDirectivePrioritySchema.default('NORMAL'),
  destinationLat: coordinateFromText(90).nullable().optional(),
  destinationLng: coordinateFromText(180).nullable().optional(),
  destinationAddress: z.string().max(250).nullable().optional(),
});
/**
 * The two destination coordinates are optional independently of each other: having a latitude does
 * not prove there is a longitude, so test both before using the point.
 */
export type DispatchDirectiveCreatePayload = z.infer<typeof DispatchDirectiveCreatePayloadSchema>;

/**
 * priority is a plain string here. labelOf suits it, since a code without a label comes back as
 * itself.
 */
export const DispatchDirectiveCreateResponseSchema = z.object({
  status: z.literal('success'),
  message: z.string(),
  data: z.object({
    id: TextOrNumberSchema,
    title: z.string(),
    message: z.string(),
    driverUserId: knownNumberFromText(z.number()),
    priority: z.string(),
    createdAt: z.string(),
  }),
});
export type DispatchDirectiveCreateResponse = z.infer<typeof DispatchDirectiveCreateResponseSchema>;

// ---- Vehicle transfers

export const VehicleTransferPayloadSchema = z.object({
  assetId: entityIdFromText('شناسه دارایی الزامی است'),
  vehicleId: optionalEntityId(),
  fromProjectId: entityIdFromText('پروژه مبدا الزامی است'),
  toProjectId: optionalEntityId(),
  transferType: z.enum(['TRANSFER', 'SALE']).default('TRANSFER'),
  transferDate: z.string().optional(),
  description: z.string().max(500).nullable().optional(),
  reason: z.string().max(200).nullable().optional(),
  assignedDriverId: optionalEntityId(),
});
/**
 * An absent transferType becomes 'TRANSFER', so a sale has to be named explicitly. toProjectId is
 * optional for either type.
 */
export type VehicleTransferPayload = z.infer<typeof VehicleTransferPayloadSchema>;

export const VehicleTransferResponseSchema = z.object({
  status: z.literal('success'),
  message: z.string(),
  data: z.object({
    id: knownNumberFromText(z.number()),
    transferType: z.string(),
    fromProjectId: knownNumberFromText(z.number()),
    toProjectId: optionalRefId(),
  }),
});
export type VehicleTransferResponse = z.infer<typeof VehicleTransferResponseSchema>;

// ---- Fuel anomalies

export const FuelAnomalyItemSchema = z.object({
  id: entityIdFromText(),
  vehicleId: entityIdFromText(),
  vehicleName: z.string(),
  plateNumber: z.string(),
  liters: count(),
  odometer: count().nullable().optional(),
  cost: count().nullable().optional(),
  expectedLiters: count().nullable().optional(),
  deviationPercent: z.coerce.number().nullable().optional(),
  reasonFa: z.string().default('مصرف سوخت خارج از استاندارد'),
  transactionAt: z.string(),
  driverName: nullableText(),
});
/**
 * deviationPercent has no lower bound, so it can be negative. For odometer, cost and
 * expectedLiters null stays null, whereas a null liters becomes 0. reasonFa falls back to its
 * default text only when absent; null refuses the record.
 */
export type FuelAnomalyItem = z.infer<typeof FuelAnomalyItemSchema>;

export const FuelAnomaliesListResponseSchema = successAnswer(z.array(FuelAnomalyItemSchema)).extend({
  total: count().optional(),
});
export type FuelAnomaliesListResponse = z.infer<typeof FuelAnomaliesListResponseSchema>;

// ---- Driver roster

export const DriverRosterItemSchema = z.object({
  id: entityIdFromText(),
  userId: optionalRefId(),
  firstName: z.string().trim(),
  lastName: z.string().trim(),
  fullName: z.string().trim(),
  nationalCode: z.string().trim(),
  phoneNumber: z.string().trim(),
  isActive: z.boolean().default(true),
  licenseType: nullableText(),
  licenseExpiryDate: nullableText(),
  assignedVehicleId: optionalRefId(),
  assignedVehicleName: nullableText(),
  assignedVehiclePlate: nullableText(),
  projectId: optionalRefId(),
  projectName: nullableText(),
});
/**
 * The name, national code and phone texts must be present but may be empty after trimming, so a
 * screen has to cope with ''.
 */
export type DriverRosterItem = z.infer<typeof DriverRosterItemSchema>;

/**
 * Treats total, page and limit exactly as the vehicle list does.
 */
export const DriverRosterResponseSchema = successAnswer(z.array(DriverRosterItemSchema)).extend({
  total: count().optional(),
  ...listPaging,
});
export type DriverRosterResponse = z.infer<typeof DriverRosterResponseSchema>;

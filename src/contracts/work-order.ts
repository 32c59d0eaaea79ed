/*
 * Validates the work-order data that comes in and the payloads that go out, and decides which
 * status moves are allowed. The exported types are inferred from the schemas, so a shape is
 * changed in one place. Small schemas nest into larger ones: parts and responsible drivers serve
 * both the stored factor and the completion payload, factor and vehicle sit in the work order, and
 * the work order sits in the list and detail answers. The transition table stands apart from
 * parsing, so a payload that parses may still ask for a forbidden move.
 */
import { z } from 'zod';

import { nullableNumber, nullableText, nullableTime, successAnswer, TimeSchema } from './field-kinds';
import { labelOf } from './labels';

// The repair work order shared by the driver, mechanic and fleet apps: the record, its answers, the
// mechanic's payloads and the status machine.

export const WorkOrderStatusSchema = z.enum(['OPEN', 'APPROVED', 'IN_PROGRESS', 'WAITING_PARTS', 'COMPLETED', 'CANCELLED']);
/**
 * The label and transition records are keyed by this type, so a status added to the enum does not
 * compile until both have an entry for it.
 */
export type WorkOrderStatus = z.infer<typeof WorkOrderStatusSchema>;

export const WorkOrderPrioritySchema = z.enum(['HIGH', 'MEDIUM', 'LOW']);
export type WorkOrderPriority = z.infer<typeof WorkOrderPrioritySchema>;

/**
 * The record may leave the source out or send null, but a code outside this list fails the parse
 * of the whole work order.
 */
export const WorkOrderSourceSchema = z.enum(['DAILY_CHECKLIST', 'HANDOVER', 'MANUAL', 'HSE']);
export type WorkOrderSource = z.infer<typeof WorkOrderSourceSchema>;

/**
 * These labels also appear in the refusal message, whose exact wording is tested.
 */
export const WORK_ORDER_STATUS_LABELS_FA: Readonly<Record<WorkOrderStatus, string>> = {
  OPEN: 'باز',
  APPROVED: 'تایید شده',
  IN_PROGRESS: 'در حال انجام',
  WAITING_PARTS: 'منتظر قطعه',
  COMPLETED: 'تکمیل شده',
  CANCELLED: 'لغو شده',
};

export const WORK_ORDER_PRIORITY_LABELS_FA: Readonly<Record<WorkOrderPriority, string>> = {
  HIGH: 'بالا',
  MEDIUM: 'متوسط',
  LOW: 'عادی',
};

/** For each status, the statuses it may move to, in order. No status moves to itself. */
export const VALID_WORK_ORDER_TRANSITIONS: Readonly<Record<WorkOrderStatus, readonly WorkOrderStatus[]>> = {
  OPEN: ['APPROVED', 'CANCELLED'],
  APPROVED: ['IN_PROGRESS', 'WAITING_PARTS', 'CANCELLED'],
  IN_PROGRESS: ['WAITING_PARTS', 'COMPLETED', 'CANCELLED'],
  WAITING_PARTS: ['IN_PROGRESS', 'CANCELLED'],
  COMPLETED: [],
  CANCELLED: ['OPEN'],
};

/** True when `to` is in the list of `from`; a status without an entry allows nothing. */
export function isAllowedWorkOrderTransition(from: string, to: string): boolean {
  // `from` can be any text. Without this check an unknown code such as DRAFT would give undefined
  // and the `includes` call would throw; an inherited name such as toString would find a function
  // instead of a list. Asking for an own property turns both into a plain no.
  if (!Object.prototype.hasOwnProperty.call(VALID_WORK_ORDER_TRANSITIONS, from)) return false;
  // Widened to strings so that `includes` accepts a target that is not a known status; ARCHIVED is
  // then simply not found.
  const allowed: readonly string[] = VALID_WORK_ORDER_TRANSITIONS[from as WorkOrderStatus];
  return allowed.includes(to);
}

/** The Persian refusal of a forbidden move, naming both statuses by their labels. */
export function forbiddenWorkOrderTransitionMessage(from: string, to: string): string {
  // A code without a label is shown as it is, so a move from COMPLETED to ARCHIVED names «تکمیل
  // شده» and «ARCHIVED».
  const fromLabel = labelOf(WORK_ORDER_STATUS_LABELS_FA, from);
  const toLabel = labelOf(WORK_ORDER_STATUS_LABELS_FA, to);
  return `تغییر وضعیت از «${fromLabel}» به «${toLabel}» مجاز نیست.`;
}

// ---- Parts, responsible drivers and the completion report

/** The longest part name the record holds. */
export const PART_NAME_MAX_LENGTH = 120;

/**
 * The name is trimmed before its length is checked, so three blanks count as empty and surrounding
 * blanks do not use up the 120. The price may come as text: '750' becomes 750, while Persian
 * digits become NaN and are refused. A price of 0 is allowed.
 */
export const PurchasedPartItemSchema = z.object({
  name: z.string().trim().min(1, 'نام قطعه الزامی است').max(PART_NAME_MAX_LENGTH, 'نام قطعه حداکثر ۱۲۰ نویسه است'),
  price: z.coerce.number().min(0, 'قیمت نمیتواند منفی باشد'),
});
export type PurchasedPartItem = z.infer<typeof PurchasedPartItemSchema>;

/**
 * Only the name is required, and it must hold more than blanks. `penaltyAmount` is not coerced
 * here, so it has to be a number already, unlike a part's price.
 */
export const ResponsibleDriverItemSchema = z.object({
  driverId: nullableNumber(),
  name: z.string().trim().min(1),
  nationalCode: z.string().optional(),
  penaltyAmount: z.number().min(0).optional(),
  note: z.string().optional(),
});
export type ResponsibleDriverItem = z.infer<typeof ResponsibleDriverItemSchema>;

/**
 * The stored lists have no length limit here, so a factor with 4 images still parses although the
 * completion payload accepts at most 3. Each stored part must still meet the part rules, and one
 * with a blank name fails the factor.
 */
export const WorkOrderFactorSchema = z.object({
  id: z.number().optional(),
  workOrderId: z.number().optional(),
  actualHours: nullableNumber(),
  actualCost: nullableNumber(),
  completionNotes: nullableText(),
  factorDescription: nullableText(),
  factorImages: z.array(z.string()).nullable().optional(),
  purchasedParts: z.array(PurchasedPartItemSchema).nullable().optional(),
  penaltyAmount: nullableNumber(),
  penaltyReason: nullableText(),
  responsibleDrivers: z.array(ResponsibleDriverItemSchema).nullable().optional(),
  completedAt: nullableTime(),
});
export type WorkOrderFactor = z.infer<typeof WorkOrderFactorSchema>;

// ---- The work order and its vehicle

export const WorkOrderDriverContactSchema = z.object({
  id: z.number().optional(),
  firstName: nullableText(),
  lastName: nullableText(),
  phoneNumber: nullableText(),
});
export type WorkOrderDriverContact = z.infer<typeof WorkOrderDriverContactSchema>;

/**
 * A driver's contact can arrive in three places: `driverProfile` or `driver` of an assignment, or
 * `profile` of the vehicle itself. Each may be null or absent, so a reader has to be ready to find
 * none.
 */
export const WorkOrderVehicleSchema = z.object({
  id: z.number(),
  name: nullableText(),
  plateNumber: nullableText(),
  model: nullableText(),
  usage: nullableText(),
  status: nullableText(),
  driverAssignments: z
    .array(
      z.object({
        driverProfile: WorkOrderDriverContactSchema.nullable().optional(),
        driver: WorkOrderDriverContactSchema.nullable().optional(),
      }),
    )
    .nullable()
    .optional(),
  profile: WorkOrderDriverContactSchema.nullable().optional(),
});
export type WorkOrderVehicle = z.infer<typeof WorkOrderVehicleSchema>;

/**
 * `id`, `title`, `priority` and `status` must be present and valid. One unlisted priority or
 * status fails the whole record instead of leaving that field blank. Keys not named here are
 * dropped from the parsed result.
 */
export const WorkOrderItemSchema = z.object({
  id: z.number(),
  title: z.string(),
  description: nullableText(),
  priority: WorkOrderPrioritySchema,
  status: WorkOrderStatusSchema,
  source: WorkOrderSourceSchema.nullable().optional(),
  vehicleId: nullableNumber(),
  vehicle: WorkOrderVehicleSchema.nullable().optional(),
  mechanicId: nullableNumber(),
  mechanic: nullableText(),
  // type "INTERNAL": the organisation's own workshop, completed only in the mechanic app.
  mechanicRef: z
    .object({ id: z.number(), name: z.string(), type: nullableText() })
    .nullable()
    .optional(),
  estimatedHours: nullableNumber(),
  estimatedCost: nullableNumber(),
  statusNote: nullableText(),
  approvedAt: nullableTime(),
  approvedBy: nullableText(),
  startedAt: nullableTime(),
  completedAt: nullableTime(),
  createdAt: TimeSchema,
  updatedAt: nullableTime(),
  factor: WorkOrderFactorSchema.nullable().optional(),
  // The vehicle lent while this one is in repair.
  reserveVehicle: z
    .object({ id: z.number(), name: z.string(), plateNumber: z.string() })
    .nullable()
    .optional(),
});
export type WorkOrderItem = z.infer<typeof WorkOrderItemSchema>;

// ---- Answers

export const WorkOrdersListResponseSchema = successAnswer(z.array(WorkOrderItemSchema)).extend({
  total: z.number().min(0),
  page: z.number().int().positive().optional(),
  limit: z.number().int().positive().optional(),
});
/**
 * `total` is required and may be 0 for an empty list. `page` and `limit` may be absent, but when
 * sent they are whole numbers from 1 up.
 */
export type WorkOrdersListResponse = z.infer<typeof WorkOrdersListResponseSchema>;

/**
 * Zero and fractions pass, which an average such as 2.5 hours needs; negative figures do not.
 */
const statFigure = () => z.number().min(0);

/**
 * Every figure is required, so a missing one fails the parse rather than reading as zero. The
 * schema does not tie the counts to `total`, and APPROVED has no figure of its own.
 */
export const WorkOrderStatsSchema = z.object({
  total: statFigure(),
  openCount: statFigure(),
  inProgressCount: statFigure(),
  completedCount: statFigure(),
  waitingCount: statFigure(),
  cancelledCount: statFigure(),
  avgHours: statFigure(),
  totalCost: statFigure(),
});
export type WorkOrderStats = z.infer<typeof WorkOrderStatsSchema>;

export const WorkOrderStatsResponseSchema = successAnswer(WorkOrderStatsSchema);
export type WorkOrderStatsResponse = z.infer<typeof WorkOrderStatsResponseSchema>;

/**
 * Holds the same record schema as the list, so a work order has one shape wherever it is read.
 */
export const WorkOrderDetailResponseSchema = successAnswer(WorkOrderItemSchema);
export type WorkOrderDetailResponse = z.infer<typeof WorkOrderDetailResponseSchema>;

/**
 * `data` is optional here, so an answer with nothing but the success status passes; callers must
 * not count on a path or a signature.
 */
export const MechanicSignatureResponseSchema = z.object({
  status: z.literal('success'),
  message: z.string().optional(),
  data: z.object({ path: z.string().optional(), signature: nullableText() }).optional(),
});
export type MechanicSignatureResponse = z.infer<typeof MechanicSignatureResponseSchema>;

// ---- Payloads of the mechanic

export const WorkOrderEstimatePayloadSchema = z.object({
  estimatedHours: z.coerce.number().positive('مدت زمان تخمینی باید مثبت باشد').nullable().optional(),
  estimatedCost: z.coerce.number().min(0, 'هزینه تخمینی نمیتواند منفی باشد').nullable().optional(),
  statusNote: z.string().max(500, 'شرح تشخیص فنی حداکثر ۵۰۰ نویسه است').optional(),
});
/**
 * Null and a missing value both pass and stay distinct, because null is let through before
 * coercion. An empty text is coerced to 0, which hours refuse and cost accepts.
 */
export type WorkOrderEstimatePayload = z.infer<typeof WorkOrderEstimatePayloadSchema>;

/**
 * Checks only that the status is a known one. Whether the move is allowed depends on the current
 * status, which this payload does not carry.
 */
export const WorkOrderStatusTransitionPayloadSchema = z.object({
  status: WorkOrderStatusSchema,
  note: z.string().max(500, 'یادداشت وضعیت حداکثر ۵۰۰ نویسه است').optional(),
});
export type WorkOrderStatusTransitionPayload = z.infer<typeof WorkOrderStatusTransitionPayloadSchema>;

/**
 * Every field may be left out, so an empty report passes. The numbers are not nullable as in the
 * estimate: a null reaches the coercion and becomes 0, whereas an absent one stays absent. The
 * list limits are inclusive, so 30 parts pass and 31 fail.
 */
export const WorkOrderTechnicianCompletePayloadSchema = z.object({
  actualHours: z.coerce.number().min(0, 'ساعات کارکرد واقعی نمیتواند منفی باشد').optional(),
  actualCost: z.coerce.number().min(0, 'هزینه واقعی نمیتواند منفی باشد').optional(),
  completionNotes: z.string().max(1000, 'شرح اقدامات انجامشده حداکثر ۱۰۰۰ نویسه است').optional(),
  purchasedParts: z.array(PurchasedPartItemSchema).max(30, 'حداکثر ۳۰ قطعه در فاکتور مجاز است').optional(),
  factorImages: z.array(z.string()).max(3, 'حداکثر ۳ تصویر فاکتور و داغی قطعات مجاز است.').optional(),
  penaltyAmount: z.coerce.number().min(0).optional(),
  penaltyReason: z.string().max(2000).optional(),
  responsibleDrivers: z.array(ResponsibleDriverItemSchema).max(20).optional(),
  factorDescription: z.string().max(2000, 'توضیحات فاکتور حداکثر ۲۰۰۰ نویسه است').optional(),
});
/**
 * Describes the parsed result, where the coerced fields are numbers even if they were sent as
 * text.
 */
export type WorkOrderTechnicianCompletePayload = z.infer<typeof WorkOrderTechnicianCompletePayloadSchema>;

export const MechanicSignatureUpdatePayloadSchema = z.object({
  signature: z.string().min(1, 'امضا الزامی است'),
});
export type MechanicSignatureUpdatePayload = z.infer<typeof MechanicSignatureUpdatePayloadSchema>;

/*
 * Holds the schemas for what a driver submits about a vehicle and for the records read back, with
 * types inferred from them. Submitted forms are strict about ranges and lengths, while the records
 * mostly check kinds and let many fields be null or absent. Shared pieces, such as the checklist
 * item and the handover issue, serve both directions, so a change to one alters the form and the
 * record together. Parsing drops undeclared keys and applies defaults to absent fields only.
 * Schemas must stay above those that use them, as they are read while the module loads.
 */
import { z } from 'zod';

import { nullableNumber, nullableText, nullableTime, TimeSchema } from './field-kinds';
import { jsonMap } from './wire-text';

// Records of the driver's daily forms about the assigned vehicle: checklist, shifts, vehicle,
// insurance, fuel, preventive maintenance and handovers.

export const DailyChecklistItemStatusSchema = z.enum(['OK', 'ISSUE', 'CRITICAL']);
/**
 * This is the state of one item. The whole checklist has its own list, in which the good state is
 * called PASS, so the two types cannot be exchanged.
 */
export type DailyChecklistItemStatus = z.infer<typeof DailyChecklistItemStatusSchema>;

/**
 * A submitted form has no field for this overall status; it appears only on the checklist read
 * back for the day.
 */
export const DailyChecklistStatusSchema = z.enum(['PASS', 'ISSUE', 'CRITICAL']);
export type DailyChecklistStatus = z.infer<typeof DailyChecklistStatusSchema>;

/**
 * Applies to fuel rates. The `fuel` of a vehicle summary is free text, so it needs a check before
 * it is matched with one of these.
 */
export const FuelTypeSchema = z.enum(['PETROL', 'DIESEL', 'GAS']);
export type FuelType = z.infer<typeof FuelTypeSchema>;

export const PmTriggerSchema = z.enum(['MILEAGE', 'TIME', 'BOTH']);
export type PmTrigger = z.infer<typeof PmTriggerSchema>;

/**
 * OVERDUE and `overdueDays` are separate fields of a milestone and neither is derived from the
 * other; an absent status reads as ON_TIME.
 */
export const PmStatusSchema = z.enum(['ON_TIME', 'DUE_SOON', 'OVERDUE', 'COMPLETED', 'SKIPPED']);
export type PmStatus = z.infer<typeof PmStatusSchema>;

/**
 * REJECTED and RETURN_REJECTED are different states, and the record likewise keeps `rejectReason`
 * apart from `returnRejectReason`. The schema accepts each status on its own and knows nothing of
 * allowed transitions.
 */
export const HandoverStatusSchema = z.enum([
  'PENDING',
  'CONFIRMED',
  'RETURN_SUBMITTED',
  'RETURN_REJECTED',
  'RETURNED',
  'REJECTED',
]);
export type HandoverStatus = z.infer<typeof HandoverStatusSchema>;

export const HandoverIssueCategorySchema = z.enum(['GENERAL', 'BODY', 'CABIN', 'ELECTRICAL', 'ENGINE', 'FLUIDS', 'TIRE']);
export type HandoverIssueCategory = z.infer<typeof HandoverIssueCategorySchema>;

/**
 * MEDIUM is used when an issue has no severity; a value outside the list, such as SEVERE, refuses
 * the handover that contains the issue.
 */
export const HandoverIssueSeveritySchema = z.enum(['LOW', 'MEDIUM', 'HIGH', 'CRITICAL']);
export type HandoverIssueSeverity = z.infer<typeof HandoverIssueSeveritySchema>;

export const HandoverImageStageSchema = z.enum(['CHECKOUT', 'RETURN']);
export type HandoverImageStage = z.infer<typeof HandoverImageStageSchema>;

// ---- Daily checklist

export const DailyChecklistItemSchema = z.object({
  name: z.string().min(1),
  category: z.string().min(1),
  status: DailyChecklistItemStatusSchema,
  notes: z.string().max(500).optional(),
});
/**
 * Name and category must be non-empty but are not compared with `CHECKLIST_CATEGORIES`, so
 * renaming an entry there does not make older records unreadable. `notes` may be left out but not
 * null, and holds at most 500 characters.
 */
export type DailyChecklistItem = z.infer<typeof DailyChecklistItemSchema>;

/**
 * Vehicle and shift are both required as whole ids above 0, and the form needs at least one item.
 * The odometer may be left out; if given it must be a whole number from 0 up, so 0 passes and 12.5
 * fails.
 */
export const DailyChecklistSubmitSchema = z.object({
  vehicleId: z.number().int().positive(),
  shiftId: z.number().int().positive(),
  odometerReading: z.number().int().min(0).optional(),
  notes: z.string().max(1000).optional(),
  items: z.array(DailyChecklistItemSchema).min(1),
});
export type DailyChecklistSubmit = z.infer<typeof DailyChecklistSubmitSchema>;

export const ChecklistCategoryItemSchema = z.object({
  category: z.string(),
  items: z.array(z.string()),
});
/**
 * Unlike the catalogue constant, whose arrays are read-only, this type has a mutable `items`
 * array.
 */
export type ChecklistCategoryItem = z.infer<typeof ChecklistCategoryItemSchema>;

/** The daily checklist of every vehicle, in the order the checklist screen shows and submits it. */
export const CHECKLIST_CATEGORIES: readonly Readonly<{ category: string; items: readonly string[] }>[] = [
  { category: 'ترمز', items: ['لنت ترمز', 'روغن ترمز', 'ترمز دستی', 'پدال ترمز'] },
  { category: 'ایمنی', items: ['کپسول آتشنشانی', 'مثلث ایمنی', 'جعبه کمکهای اولیه', 'کمربند ایمنی'] },
  {
    category: 'موتور و انتقال قدرت',
    items: ['صدا غیرعادی موتور', 'نشت روغن', 'روغن موتور', 'فیلتر روغن', 'فیلتر هوا', 'ضد یخ و رادیاتور', 'تسمه موتور'],
  },
  { category: 'برق و باتری', items: ['شارژ باتری', 'ترمینال باتری', 'سیستم جرقهزنی'] },
  { category: 'لاستیک و چرخ', items: ['فشار باد لاستیکها', 'آج لاستیک', 'پیچهای چرخ', 'لاستیک یدک'] },
  { category: 'مایعات', items: ['روغن هیدرولیک', 'روغن گیربکس', 'مایع شیشهشو'] },
  { category: 'نور و چراغ', items: ['چراغ جلو (دور/نور بالا)', 'چراغ عقب و ترمز', 'چراغ راهنما', 'چراغ مهشکن'] },
  { category: 'جارو و واتر جت', items: ['موتور بالا جارو', 'جکها', 'جدولشو', 'واتر جت', 'شیلنگهای مکانیزم'] },
  { category: 'بدنه و ظاهر', items: ['بدنه خودرو', 'شیشهها', 'آینهها', 'رینگ'] },
];

/**
 * The two minute fields may be null or absent and carry no range or order check, so code that uses
 * them must handle a missing or unexpected value itself.
 */
export const ShiftOptionSchema = z.object({
  id: z.number(),
  name: z.string(),
  startMinute: nullableNumber(),
  endMinute: nullableNumber(),
  operationalDate: nullableTime(),
});
export type ShiftOption = z.infer<typeof ShiftOptionSchema>;

/**
 * Items go through the same schema as the submitted form, so an empty item name refuses the day's
 * checklist on reading too. `items` itself may be absent, which differs from an empty list.
 */
const TodayChecklistSchema = z.object({
  id: z.number(),
  status: DailyChecklistStatusSchema,
  date: TimeSchema,
  odometerReading: nullableNumber(),
  notes: nullableText(),
  shiftId: nullableNumber(),
  items: z.array(DailyChecklistItemSchema).optional(),
});

/**
 * `checklist` must be present but may be null: null says that the day has none, whereas a missing
 * key refuses the answer. `hasVehicle` and `canDrive` have no default either, so an incomplete
 * answer cannot be mistaken for a yes or a no.
 */
export const TodayChecklistStatusResponseSchema = z.object({
  checklist: TodayChecklistSchema.nullable(),
  checklists: z.array(jsonMap()).optional(),
  shifts: z.array(ShiftOptionSchema).optional(),
  currentShiftId: nullableNumber(),
  hasVehicle: z.boolean(),
  vehicleId: nullableNumber(),
  canDrive: z.boolean(),
});
export type TodayChecklistStatusResponse = z.infer<typeof TodayChecklistStatusResponseSchema>;

// ---- Vehicle and insurance

const VehicleAssetSchema = z.object({
  id: z.number().optional(),
  projectId: nullableNumber(),
  project: z
    .object({ id: z.number(), name: z.string(), code: nullableText() })
    .nullable()
    .optional(),
});

/**
 * A project is reached through `asset`, and both steps may be null or absent, so reading its name
 * takes a check at each level. `plateNumber` is required here although it is optional in several
 * other records.
 */
export const VehicleSummarySchema = z.object({
  id: z.number(),
  name: z.string(),
  usage: nullableText(),
  plateNumber: z.string(),
  status: z.string().optional(),
  totalKm: nullableNumber(),
  fuel: nullableText(),
  modelYear: nullableNumber(),
  color: nullableText(),
  isReserve: z.boolean().optional(),
  asset: VehicleAssetSchema.nullable().optional(),
});
export type VehicleSummary = z.infer<typeof VehicleSummarySchema>;

/**
 * The end of the cover is required while its start may be missing. Both are kept as text, and
 * `daysLeft` is passed on as sent, not computed from `insuranceEnd`.
 */
export const InsuranceRecordSchema = z.object({
  id: z.number(),
  vehicleId: nullableNumber(),
  insuranceCompany: z.string(),
  insuranceType: z.string(),
  insuranceNumber: nullableText(),
  price: z.number().optional(),
  insuranceStart: nullableText(),
  insuranceEnd: z.string(),
  daysLeft: z.number().optional(),
  status: z.string().optional(),
  description: nullableText(),
});
export type InsuranceRecord = z.infer<typeof InsuranceRecordSchema>;

// ---- Fuel

export const FuelRateOptionSchema = z.object({
  id: z.number(),
  fuelType: FuelTypeSchema,
  fuelTypeLabel: z.string().optional(),
  rateName: z.string(),
  pricePerLiter: z.number(),
  pricePerLiterFa: z.string().optional(),
  notes: nullableText(),
  createdAt: nullableTime(),
  label: z.string().optional(),
});
export type FuelRateOption = z.infer<typeof FuelRateOptionSchema>;

/**
 * Group keys can be any text; only the `fuelType` inside each rate is held to the enum. An empty
 * object and an empty group are both valid, so a lookup by fuel type may find nothing.
 */
export const FuelRatesGroupedSchema = z.record(z.string(), z.array(FuelRateOptionSchema));
export type FuelRatesGrouped = z.infer<typeof FuelRatesGroupedSchema>;

/**
 * Used for amounts of money as well as litres: zero and fractions pass, a negative amount fails,
 * and null or absence means not given. A function returns a fresh schema for each field.
 */
const litres = () => z.number().min(0).nullable().optional();

/**
 * No field is required, so even an empty object parses. The `gov` and `free` amounts and the plain
 * `liters` and `cost` are each checked alone; the schema adds nothing up and fills in no total, so
 * the caller has to send the figures it wants recorded.
 */
export const FuelTransactionSubmitSchema = z.object({
  vehicleId: z.number().int().positive().nullable().optional(),
  odometer: z.number().int().min(0).nullable().optional(),
  govFuelRateId: z.number().int().positive().nullable().optional(),
  govLiters: litres(),
  govCost: litres(),
  freeLiters: litres(),
  freeCost: litres(),
  liters: litres(),
  cost: litres(),
  transactionAt: z.string().optional(),
  receiptPhotoUri: nullableText(),
});
export type FuelTransactionSubmit = z.infer<typeof FuelTransactionSubmitSchema>;

/**
 * Null is allowed at `asset` and again at `project`, but a project that is present must have both
 * id and name.
 */
const FuelTransactionVehicleSchema = z.object({
  id: z.number(),
  name: nullableText(),
  plateNumber: nullableText(),
  usage: nullableText(),
  asset: z
    .object({ project: z.object({ id: z.number(), name: z.string() }).nullable().optional() })
    .nullable()
    .optional(),
});

/**
 * A stored transaction must have its vehicle, litres and cost, all of which may be missing from
 * the submitted form. The nested `vehicle` is optional, so `vehicleId` is the dependable link.
 */
export const FuelTransactionSchema = z.object({
  id: z.number(),
  vehicleId: z.number(),
  liters: z.number(),
  cost: z.number(),
  station: nullableText(),
  odometer: nullableNumber(),
  notes: nullableText(),
  anomalyStatus: nullableText(),
  transactionAt: nullableTime(),
  createdAt: nullableTime(),
  receiptUrl: nullableText(),
  vehicle: FuelTransactionVehicleSchema.nullable().optional(),
});
export type FuelTransaction = z.infer<typeof FuelTransactionSchema>;

// ---- Preventive maintenance

export const PmMilestoneSchema = z.object({
  id: z.number(),
  vehicleId: z.number(),
  serviceType: z.string(),
  trigger: PmTriggerSchema.default('MILEAGE'),
  nextDue: nullableText(),
  nextDueMileage: nullableNumber(),
  status: PmStatusSchema.default('ON_TIME'),
  overdueDays: z.number().default(0),
  notes: nullableText(),
  completedAt: nullableText(),
  completedBy: nullableText(),
  completionNotes: nullableText(),
  cost: nullableText(),
  vehicleName: nullableText(),
  plateNumber: nullableText(),
  vehicle: z
    .object({
      id: z.number(),
      name: nullableText(),
      plateNumber: nullableText(),
      totalKm: nullableNumber(),
    })
    .nullable()
    .optional(),
});
/**
 * With only the ids and `serviceType` given, the milestone reads as MILEAGE, ON_TIME and 0 days
 * overdue. That default trigger does not guarantee a `nextDueMileage`, which may still be null or
 * absent.
 */
export type PmMilestone = z.infer<typeof PmMilestoneSchema>;

// Maintenance costs travel as text.
export const PmCompleteInputSchema = z.object({
  completionNotes: z.string().max(500).nullable().optional(),
  cost: z.string().max(20).nullable().optional(),
});
/**
 * An empty object is a valid completion. As `cost` is text, '1500' passes and the number 1500 is
 * refused; the limit of 20 counts characters, not the amount.
 */
export type PmCompleteInput = z.infer<typeof PmCompleteInputSchema>;

// ---- Handovers

export const HandoverChecklistItemSchema = z.object({
  id: z.number().optional(),
  name: z.string(),
  category: z.enum(['EQUIPMENT', 'TECHNICAL', 'APPEARANCE']),
  status: z.enum(['HEALTHY', 'NEEDS_REPAIR', 'DAMAGED', 'SCRATCHED', 'DENTED', 'BROKEN', 'MISSING']),
  checkedOut: z.boolean().default(false),
  notes: nullableText(),
});
/**
 * `checkedOut` reads as false when absent, but null is refused; category and status have no
 * default and must be sent.
 */
export type HandoverChecklistItem = z.infer<typeof HandoverChecklistItemSchema>;

/**
 * One schema serves the issues found at checkout, those in the return form and those stored with
 * the return. A title alone is enough: it becomes a GENERAL issue of MEDIUM severity, while an
 * empty title refuses the form or record around it.
 */
export const HandoverIssueSchema = z.object({
  id: z.number().optional(),
  title: z.string().min(1),
  category: HandoverIssueCategorySchema.default('GENERAL'),
  severity: HandoverIssueSeveritySchema.default('MEDIUM'),
  description: nullableText(),
});
export type HandoverIssue = z.infer<typeof HandoverIssueSchema>;

/**
 * `stage` is a closed list but `type` is not, so code that picks images by view must cope with a
 * view it does not know.
 */
export const HandoverImageSchema = z.object({
  id: z.number().optional(),
  // The view photographed; the driver app uses FRONT, REAR, LEFT, RIGHT, CABIN and ODOMETER.
  type: z.string(),
  stage: HandoverImageStageSchema,
  imageUrl: z.string(),
  createdAt: TimeSchema.optional(),
});
export type HandoverImage = z.infer<typeof HandoverImageSchema>;

/**
 * An absent `checkoutFuelLevel` reads as 0, so 0 may mean either an empty tank or a value not
 * sent; null is refused there but allowed for `returnFuelLevel`. The status is not tied to the
 * timestamps: a RETURNED record without `returnAt` still parses, so check the field itself before
 * using it. `issues` and `returnIssues` are separate lists and both may be absent.
 */
export const HandoverRecordSchema = z.object({
  id: z.number(),
  status: HandoverStatusSchema,
  vehicleId: z.number(),
  driverId: z.number(),
  checkoutOdometer: z.number(),
  checkoutFuelLevel: z.number().default(0),
  checkoutCondition: nullableText(),
  description: nullableText(),
  checkoutAt: nullableTime(),
  confirmedAt: nullableTime(),
  rejectedAt: nullableTime(),
  rejectReason: nullableText(),
  returnAt: nullableTime(),
  returnOdometer: nullableNumber(),
  returnFuelLevel: nullableNumber(),
  returnCondition: nullableText(),
  returnDescription: nullableText(),
  returnRejectedAt: nullableTime(),
  returnRejectReason: nullableText(),
  returnReviewedAt: nullableTime(),
  returnReviewNotes: nullableText(),
  createdAt: TimeSchema.optional(),
  vehicle: z
    .object({
      id: z.number(),
      name: nullableText(),
      usage: nullableText(),
      plateNumber: z.string(),
      totalKm: nullableNumber(),
    })
    .nullable()
    .optional(),
  driver: z
    .object({ id: z.number(), firstName: nullableText(), lastName: nullableText(), phoneNumber: nullableText() })
    .nullable()
    .optional(),
  checklistItems: z.array(HandoverChecklistItemSchema).optional(),
  issues: z.array(HandoverIssueSchema).optional(),
  returnIssues: z.array(HandoverIssueSchema).optional(),
  images: z.array(HandoverImageSchema).optional(),
});
export type HandoverRecord = z.infer<typeof HandoverRecordSchema>;

/**
 * Length is from 1 to 2000 characters, so 2000 passes and 2001 fails. The Persian text belongs to
 * the empty case only; an overlong reason gets Zod's own message.
 */
export const HandoverRejectInputSchema = z.object({
  rejectReason: z.string().min(1, 'دلیل رد الزامی است').max(2000),
});
export type HandoverRejectInput = z.infer<typeof HandoverRejectInputSchema>;

/**
 * Fuel level is a whole number from 0 to 100, both included. The odometer is checked only against
 * 0 here, since this form does not contain the checkout reading; comparing the two needs the
 * `HandoverRecord`.
 */
export const HandoverReturnInputSchema = z.object({
  returnOdometer: z.number().int().min(0, 'کیلومتر شمار نامعتبر است'),
  returnFuelLevel: z.number().int().min(0).max(100),
  returnCondition: z.string().max(2000).nullable().optional(),
  returnDescription: z.string().max(2000).nullable().optional(),
  issues: z.array(HandoverIssueSchema).default([]),
});
/**
 * After parsing, `issues` is always a list, empty when the driver reported none, and each entry
 * has a category and a severity.
 */
export type HandoverReturnInput = z.infer<typeof HandoverReturnInputSchema>;

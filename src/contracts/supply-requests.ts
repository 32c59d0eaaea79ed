/*
 * Defines the run-time schemas and static types for requests, orders, purchasing documents,
 * quarantine lines and the AI answers, with small shared pieces at the top that the larger records
 * are built from. Record types are inferred from their schemas, while filters and page wrappers
 * are plain interfaces with no check at run time. Statuses and urgency inside the records are
 * plain strings, and the enums stand beside them, so a value the enums lack does not fail a
 * record. Parsing keeps unlisted keys and converts nothing. A bad nested value fails the record
 * around it, except in the task list, which falls back to an empty array.
 */
import { z } from 'zod';

// Material requests, purchase orders and purchasing documents of the supply back-end. They pass
// through the clients as the server sends them; the fields below are those the screens rely on.

const Id = z.union([z.string(), z.number()]);
/**
 * Compare amounts only after conversion: as texts, "10" < "9" is true. Any text passes here, even
 * an empty one, so a successful parse does not prove the value is numeric.
 */
const Amount = z.union([z.number(), z.string()]);
/**
 * The name may be missing but not null: `{}` passes and `{ name: null }` fails. Fields that use
 * this shape add `.nullable()` themselves when the whole object may be null.
 */
const Named = z.looseObject({ name: z.string().optional() });
/**
 * `baseUnit` may be left out, but null is refused here, and that refusal fails the line holding
 * the item.
 */
const CatalogItemRef = z.looseObject({ name: z.string().optional(), sku: z.string().optional(), baseUnit: Named.optional() });
/**
 * Shared by a request's next action and its list of operational steps, so a change to this shape
 * affects both.
 */
const Step = z.looseObject({ code: z.string().optional(), label: z.string().optional(), responsible: z.string().optional() });

/**
 * Strict, unlike the `urgency` text on a request: parsing "LOW" with this enum throws, while a
 * request carrying "LOW" still parses. Narrow the text with this schema before treating it as a
 * `RequestUrgency`.
 */
export const RequestUrgencySchema = z.enum(['NORMAL', 'URGENT', 'EMERGENCY']);
export type RequestUrgency = z.infer<typeof RequestUrgencySchema>;

/**
 * Adding a member here does not change what `MaterialRequestSchema` accepts, since its `status` is
 * any string. It does widen the inferred type, so exhaustive switches and maps keyed by it need
 * the new case.
 */
export const MaterialRequestStatusSchema = z.enum(['DRAFT', 'SUBMITTED', 'APPROVED', 'PARTIALLY_FULFILLED', 'FULFILLED', 'REJECTED', 'RETURNED', 'CANCELLED']);
export type MaterialRequestStatus = z.infer<typeof MaterialRequestStatusSchema>;

export const PurchaseOrderStatusSchema = z.enum(['DRAFT', 'APPROVED', 'RELEASED', 'DISPATCHED', 'PARTIALLY_RECEIVED', 'RECEIVED', 'COMPLETED', 'CLOSED', 'CANCELLED']);
export type PurchaseOrderStatus = z.infer<typeof PurchaseOrderStatusSchema>;

/**
 * An order's `deliveryType` is not tied to this list, so code that branches on it needs a path for
 * other texts and for a missing value.
 */
export const DeliveryTypeSchema = z.enum(['WAREHOUSE', 'DIRECT_SITE', 'DIRECT_DROPSHIP', 'DIRECT_TO_PROJECT']);
export type DeliveryType = z.infer<typeof DeliveryTypeSchema>;

/**
 * The approver, step names, date and notes accept null as well as absence, so test them with `==
 * null` or `??` rather than against undefined alone. `decision` and `stepNumber` may be absent but
 * not null.
 */
export const MaterialRequestApprovalSchema = z.looseObject({
  id: Id,
  stepNumber: z.number().optional(),
  revision: z.number().optional(),
  decision: z.string().optional(),
  approverRole: z.string().optional(),
  approverUserId: Id.nullable().optional(),
  approverName: z.string().nullable().optional(),
  stepName: z.string().nullable().optional(),
  displayStepName: z.string().nullable().optional(),
  decisionDate: z.string().nullable().optional(),
  decisionNotes: z.string().nullable().optional(),
});
export type MaterialRequestApproval = z.infer<typeof MaterialRequestApprovalSchema>;

/**
 * The item's name can arrive nested in `item` or flat in `itemName`, and the amount in
 * `requestedQuantity` or `quantity`. No rule requires either of a pair, so a line with just an
 * `id` parses and the reader has to choose a fallback.
 */
export const MaterialRequestLineSchema = z.looseObject({
  id: Id,
  itemId: Id.nullable().optional(),
  item: CatalogItemRef.nullable().optional(),
  itemName: z.string().optional(),
  sku: z.string().optional(),
  unitName: z.string().optional(),
  requestedQuantity: Amount.optional(),
  quantity: Amount.optional(),
  fulfilledQuantity: Amount.optional(),
  issuedQuantity: Amount.optional(),
  acceptedQuantity: Amount.optional(),
  neededDate: z.string().nullable().optional(),
  notes: z.string().nullable().optional(),
  unitCostEstimatedRials: Amount.nullable().optional(),
  estimatedUnitPriceRials: Amount.nullable().optional(),
});
export type MaterialRequestLine = z.infer<typeof MaterialRequestLineSchema>;

/**
 * Absent lists stay undefined instead of becoming empty, so `approvals`, `operationalSteps` and
 * `lines` need a guard before a loop. One malformed line or approval fails the entire request. The
 * project review detail takes `fleetMetadata` from this schema's shape, so renaming or removing
 * that field breaks that module too.
 */
export const MaterialRequestSchema = z.looseObject({
  id: Id,
  requestNumber: z.string().optional(),
  title: z.string().optional(),
  purpose: z.string().nullable().optional(),
  notes: z.string().nullable().optional(),
  projectId: Id.nullable().optional(),
  projectName: z.string().nullable().optional(),
  project: Named.nullable().optional(),
  department: z.string().nullable().optional(),
  departmentName: z.string().nullable().optional(),
  deliveryLocation: z.string().nullable().optional(),
  urgency: z.string().optional(),
  status: z.string().optional(),
  displayStatus: z.string().nullable().optional(),
  acceptanceStatus: z.string().nullable().optional(),
  revision: z.number().optional(),
  currentApprovalStep: z.number().nullable().optional(),
  approvals: z.array(MaterialRequestApprovalSchema).optional(),
  nextAction: Step.nullable().optional(),
  operationalSteps: z.array(Step).optional(),
  requesterUserId: Id.optional(),
  requesterName: z.string().nullable().optional(),
  requesterPhone: z.string().nullable().optional(),
  createdByName: z.string().nullable().optional(),
  createdAt: z.string().optional(),
  neededDate: z.string().nullable().optional(),
  neededByDate: z.string().nullable().optional(),
  destinationWarehouseId: Id.nullable().optional(),
  totalEstimatedAmountRials: Amount.nullable().optional(),
  totalEstimatedCostRials: Amount.nullable().optional(),
  fleetMetadata: z
    .looseObject({
      contract: z.string().optional(),
      workOrder: z.looseObject({ number: z.string().optional(), approvedByName: z.string().nullable().optional() }).nullable().optional(),
      vehicle: z.looseObject({ id: Id.optional(), plateNumber: z.string().optional() }).nullable().optional(),
      proposedDestination: z.string().nullable().optional(),
      initialWarehouse: Named.nullable().optional(),
      fallback: z.boolean().optional(),
    })
    .nullable()
    .optional(),
  lines: z.array(MaterialRequestLineSchema).optional(),
});
export type MaterialRequest = z.infer<typeof MaterialRequestSchema>;

/** How an item's units are told apart on receipt: not at all, by lot, or one by one. */
export const ItemTrackingModeSchema = z.enum(['NONE', 'LOT', 'BATCH', 'SERIAL', 'LOT_AND_SERIAL']);
export type ItemTrackingMode = z.infer<typeof ItemTrackingModeSchema>;

/**
 * Has to stay above `PurchaseOrderSchema`, which reads this constant while the module loads. An
 * order line's receipt entry must carry `poLineId`, but its amount may be missing.
 */
export const PendingReceiptSchema = z.looseObject({
  id: Id,
  lines: z.array(z.looseObject({ poLineId: Id, quantityReceived: Amount.optional() })).optional(),
});
export type PendingReceipt = z.infer<typeof PendingReceiptSchema>;

/**
 * `extend` makes a new item shape with two more keys and leaves the one used by request lines as
 * it was. `requiresInspection` can sit on the line, on its item or on neither, and absence stays
 * undefined rather than turning into false.
 */
export const PurchaseOrderLineSchema = z.looseObject({
  id: Id,
  itemId: Id.optional(),
  item: CatalogItemRef.extend({ requiresInspection: z.boolean().optional(), trackingMode: z.string().optional() }).nullable().optional(),
  itemName: z.string().optional(),
  sku: z.string().optional(),
  unitName: z.string().optional(),
  quantity: Amount.optional(),
  receivedQuantity: Amount.optional(),
  cancelledQuantity: Amount.optional(),
  unitPriceRials: Amount.optional(),
  taxRatePercent: Amount.optional(),
  requiresInspection: z.boolean().optional(),
  notes: z.string().nullable().optional(),
});
export type PurchaseOrderLine = z.infer<typeof PurchaseOrderLineSchema>;

/**
 * The supplier and warehouse names each have a nested and a flat place, and both may be null or
 * absent. `pendingReceipt` being null or missing parses the same way, so neither case is an error
 * to the reader.
 */
export const PurchaseOrderSchema = z.looseObject({
  id: Id,
  poNumber: z.string().optional(),
  title: z.string().nullable().optional(),
  status: z.string().optional(),
  deliveryType: z.string().optional(),
  supplier: z.looseObject({ name: z.string().optional(), code: z.string().optional(), contactPerson: z.string().optional(), phone: z.string().optional() }).nullable().optional(),
  supplierName: z.string().nullable().optional(),
  warehouseId: Id.nullable().optional(),
  warehouse: Named.nullable().optional(),
  warehouseName: z.string().nullable().optional(),
  projectName: z.string().nullable().optional(),
  siteContactPerson: z.string().nullable().optional(),
  siteContactPhone: z.string().nullable().optional(),
  deliveryAddress: z.string().nullable().optional(),
  expectedDeliveryDate: z.string().nullable().optional(),
  paymentTerms: z.string().nullable().optional(),
  shippingTerms: z.string().nullable().optional(),
  notes: z.string().nullable().optional(),
  subtotalRials: Amount.nullable().optional(),
  taxAmountRials: Amount.nullable().optional(),
  totalAmountRials: Amount.nullable().optional(),
  pendingReceipt: PendingReceiptSchema.nullable().optional(),
  lines: z.array(PurchaseOrderLineSchema).optional(),
});
export type PurchaseOrder = z.infer<typeof PurchaseOrderSchema>;

export const CatalogSupplierSchema = z.looseObject({ id: Id, name: z.string().optional(), code: z.string().nullable().optional() });
export type CatalogSupplier = z.infer<typeof CatalogSupplierSchema>;

export const SupplyProjectSchema = z.looseObject({ id: Id, name: z.string().optional(), code: z.string().nullable().optional() });
export type SupplyProject = z.infer<typeof SupplyProjectSchema>;

/**
 * The project id must be given even when there is none, as null. Compare ids with care, since 7
 * and "7" are both valid and `===` tells them apart.
 */
export interface SupplyProjectContext {
  assigned: boolean;
  autoSelectedProjectId: string | number | null;
  requiresSelection: boolean;
  projects: SupplyProject[];
}

/**
 * The counts must be real numbers: a text such as "3" fails the summary, unlike the amounts
 * elsewhere. A missing count stays undefined, not zero.
 */
export const CartableSummarySchema = z.looseObject({
  pendingCount: z.number().optional(),
  urgentCount: z.number().optional(),
  emergencyCount: z.number().optional(),
});
export type CartableSummary = z.infer<typeof CartableSummarySchema>;

export const ProjectRequestRoutingSchema = z.looseObject({
  warehouse: Named.nullable().optional(),
  projectApprover: z.looseObject({ userName: z.string().optional() }).nullable().optional(),
  reason: z.string().nullable().optional(),
});
export type ProjectRequestRouting = z.infer<typeof ProjectRequestRoutingSchema>;

/**
 * `draft` itself can be absent, so an answer with just an explanation is valid. In a line,
 * `itemId` and `matchedItem` may be null, leaving `itemName` as free text, but a `matchedItem`
 * that is present must have an id.
 */
export const AiRequestDraftSchema = z.looseObject({
  draft: z
    .looseObject({
      title: z.string().optional(),
      priority: z.string().optional(),
      neededByDate: z.string().nullable().optional(),
      notes: z.string().nullable().optional(),
      lines: z
        .array(
          z.looseObject({
            itemId: Id.nullable().optional(),
            matchedItem: z.looseObject({ id: Id, name: z.string().optional(), sku: z.string().optional(), baseUnit: Named.optional() }).nullable().optional(),
            itemName: z.string().optional(),
            unit: z.string().optional(),
            quantity: Amount.optional(),
            notes: z.string().nullable().optional(),
          }),
        )
        .optional(),
    })
    .optional(),
  explanation: z.string().optional(),
});
export type AiRequestDraft = z.infer<typeof AiRequestDraftSchema>;

/**
 * The estimate may be null or missing, and both parse without error, so a successful parse does
 * not mean there is a price.
 */
export const AiPriceEstimateSchema = z.looseObject({ estimatedUnitPriceRials: Amount.nullable().optional() });
export type AiPriceEstimate = z.infer<typeof AiPriceEstimateSchema>;

export const AiRequestExplanationSchema = z.looseObject({ explanation: z.string().optional() });
export type AiRequestExplanation = z.infer<typeof AiRequestExplanationSchema>;

/**
 * `processing` is a separate optional flag, so undefined and false are distinct values to whatever
 * reads this filter.
 */
export interface RequestListFilter {
  processing?: boolean;
  status?: string;
  urgency?: string;
  projectId?: string | number;
  search?: string;
}

export interface CartableFilter {
  urgency?: string;
  search?: string;
}

export interface PurchaseOrderFilter {
  status?: string;
  search?: string;
  page?: number;
  limit?: number;
}

export interface SupplierFilter {
  search?: string;
}

/** One work queue of the signed-in user on the role tasks card. */
export const TaskWorkItemSchema = z.looseObject({
  id: z.string(),
  title: z.string(),
  count: z.number(),
  mobileScreen: z.string(),
  section: z.string().optional(),
});
export type TaskWorkItem = z.infer<typeof TaskWorkItemSchema>;

/**
 * The fallback covers the whole array, not single entries: if one of three items has the count "3"
 * instead of 3, the result is `[]` and the two good items go as well. A missing list also gives
 * `[]`, but an answer that is not an object still fails.
 */
export const TaskSummarySchema = z.looseObject({ workItems: z.array(TaskWorkItemSchema).catch([]).default([]) });
/**
 * Because of the default, `workItems` is always present in this type and needs no undefined check
 * after parsing.
 */
export type TaskSummary = z.infer<typeof TaskSummarySchema>;

export const InvoiceMatchStatusSchema = z.enum(['DRAFT', 'PENDING_MATCH', 'MATCHED', 'DISCREPANCY', 'READY_FOR_FINANCE']);
export type InvoiceMatchStatus = z.infer<typeof InvoiceMatchStatusSchema>;

/**
 * One shape serves all the purchasing lists, so each of the three document numbers is optional and
 * a document with none of them still parses. `status` and `matchStatus` are separate texts, and
 * neither is held to an enum.
 */
export const PurchasingDocumentSchema = z.looseObject({
  id: Id,
  title: z.string().nullable().optional(),
  poNumber: z.string().optional(),
  rfqNumber: z.string().optional(),
  invoiceNumber: z.string().optional(),
  supplier: Named.nullable().optional(),
  status: z.string().optional(),
  matchStatus: z.string().optional(),
  lines: z.array(z.looseObject({ id: Id, item: Named.nullable().optional(), quantity: Amount.optional(), requestedQuantity: Amount.optional() })).optional(),
});
export type PurchasingDocument = z.infer<typeof PurchasingDocumentSchema>;

/**
 * Both members are required, so whoever builds this page has to supply a list and a page total
 * even when the source gives none.
 */
export interface PurchasingPage {
  items: PurchasingDocument[];
  totalPages: number;
}

export const QuarantineLineSchema = z.looseObject({
  id: Id,
  item: Named.nullable().optional(),
  receipt: z.looseObject({ receiptNumber: z.string().optional() }).nullable().optional(),
  quarantineQuantity: Amount.optional(),
});
export type QuarantineLine = z.infer<typeof QuarantineLineSchema>;

/**
 * Unlike `PurchasingPage`, the total is nested and may be missing at either level, so read it as
 * `pagination?.totalPages` with a fallback.
 */
export interface QuarantinePage {
  items: QuarantineLine[];
  pagination?: { totalPages?: number };
}

/** A request line's reservation amount as typed: Latin digits, "." as the decimal separator. */
export interface AllocationLine {
  /**
   * Kept as a number or a text like the record ids, so a map keyed by it should use one form, for
   * example `String(lineId)`.
   */
  lineId: string | number;
  quantity: string;
}

/** "PO" and "RFQ" name their lists; any other kind means supplier invoices. */
export type PurchasingKind = 'PO' | 'RFQ' | 'INVOICES' | (string & {});

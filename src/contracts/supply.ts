/*
 * Checks supply back-end answers at run time with zod schemas and gives callers the matching
 * TypeScript types by inference. Loose objects let fields they do not list through to the caller,
 * while the two stock schemas are plain objects and drop such fields. Ids and amounts may stay
 * numbers or texts, so code that compares or adds them has to convert first. Permission and
 * workspace fields mostly fall back to an empty or false value on bad input; elsewhere a wrong
 * type fails the whole parse.
 */
import { z } from 'zod';

// Records of the supply back-end ("/supply/v1/") that the warehouse app and its neighbours read.
// Kept out of the contracts barrel: only the apps that speak to the supply back-end import them.

const Id = z.union([z.string(), z.number()]);
/** Quantities and Rial amounts come as numbers or decimal texts. */
const Amount = z.union([z.number(), z.string()]);
/**
 * Serves the nested warehouse, category and unit of the kardex records; an object without a name
 * still parses.
 */
const Named = z.looseObject({ name: z.string().optional() });

/**
 * Quantities here must be real numbers: a decimal text such as "5" fails, unlike the fields built
 * on Amount.
 */
export const StockLocationSchema = z.object({
  warehouseId: z.string(),
  warehouseName: z.string(),
  locationName: z.string().optional(),
  quantity: z.number(),
});
export type StockLocation = z.infer<typeof StockLocationSchema>;

/** A catalog item with its stock, as the warehouse screens show it (also what the item cache stores). */
export const StockItemSchema = z.object({
  id: z.string(),
  sku: z.string(),
  name: z.string(),
  barcode: z.string().optional(),
  categoryName: z.string().optional(),
  unitName: z.string(),
  totalQuantity: z.number(),
  availableQuantity: z.number(),
  reservedQuantity: z.number(),
  locations: z.array(StockLocationSchema).optional(),
});
/**
 * Since this shape is also what the cache stores, a new required field would make items stored
 * earlier fail the schema.
 */
export type StockItem = z.infer<typeof StockItemSchema>;

/**
 * The record schema below reads warehouseType as plain text, so a value has to pass this enum
 * before it can be treated as a WarehouseType.
 */
export const WarehouseTypeSchema = z.enum(['STANDARD', 'CENTRAL', 'PROJECT', 'QUARANTINE', 'TRANSIT']);
export type WarehouseType = z.infer<typeof WarehouseTypeSchema>;

/**
 * The id is the one required field. It keeps the type it came with, so 5 here is not strictly
 * equal to the "5" that the workspace schema makes of the same id.
 */
export const WarehouseRecordSchema = z.looseObject({
  id: Id,
  code: z.string().optional(),
  name: z.string().optional(),
  isCentral: z.boolean().optional(),
  warehouseType: z.string().optional(),
  projectId: Id.nullable().optional(),
  projectName: z.string().nullable().optional(),
  managerId: Id.nullable().optional(),
});
export type WarehouseRecord = z.infer<typeof WarehouseRecordSchema>;
/**
 * One record without a usable id fails the whole list, because no fallback is set.
 */
export const WarehouseListSchema = z.array(WarehouseRecordSchema);

export const ItemCategorySchema = z.looseObject({ id: Id, name: z.string().optional() });
export type ItemCategory = z.infer<typeof ItemCategorySchema>;
export const UnitOfMeasureSchema = z.looseObject({ id: Id, name: z.string().optional(), symbol: z.string().optional() });
export type UnitOfMeasure = z.infer<typeof UnitOfMeasureSchema>;

/**
 * Unreadable or absent values read as no rights: isAdmin "yes" becomes false, and a null action
 * list becomes []. The list falls back as a whole, so ["A", 1] also gives [] and not ["A"]. catch
 * handles the wrong type and default the absent field.
 */
export const EffectivePermissionsSchema = z.looseObject({
  isAdmin: z.boolean().catch(false).default(false),
  allowedActions: z.array(z.string()).catch([]).default([]),
  roleName: z.string().optional().catch(undefined),
});
export type EffectivePermissions = z.infer<typeof EffectivePermissionsSchema>;

/**
 * No fallback here: an absent flag stays undefined, and a flag that is not a boolean fails the
 * parse.
 */
export const SupplyContextSchema = z.looseObject({ isGlobalAdmin: z.boolean().optional() });
export type SupplyContext = z.infer<typeof SupplyContextSchema>;

/** What a receipt or issue returns instead of the server's answer when it went into the offline queue. */
export type SupplyQueuedWrite =
  | { status: 'queued'; message: string; queuedOffline: true; idempotencyKey: string }
  | { queuedOffline: true; idempotencyKey: string; documentNumber?: string; message?: string };

/**
 * A compile-time shape without a schema, so the rows and the page numbers are not checked by it at
 * run time.
 */
export interface SupplyPage<T> {
  items: T[];
  pagination: { page: number; pageSize: number; total: number; totalPages: number };
}

/**
 * The request, summary, lines and reservations may each be absent, but a line that is present
 * needs its lineId and a reservation its id. Convert amounts before using them: "10" + 5 gives
 * "105", and "10" > "9" is false when both are texts.
 */
export const FulfillmentAnalysisSchema = z.looseObject({
  request: z.looseObject({ requestNumber: z.string().optional() }).optional(),
  summary: z
    .looseObject({
      isRequesterConfirmed: z.boolean().optional(),
      openDeliveryIssuesCount: z.number().optional(),
      isFullyDelivered: z.boolean().optional(),
      isFullyCovered: z.boolean().optional(),
    })
    .optional(),
  lines: z
    .array(
      z.looseObject({
        lineId: Id,
        itemId: Id.optional(),
        itemName: z.string().optional(),
        baseUnitName: z.string().optional(),
        remainingToDeliver: Amount.optional(),
        remainingDemand: Amount.optional(),
        suggestedAllocation: Amount.optional(),
        shortfallQuantity: Amount.optional(),
        incomingTransferQuantity: Amount.optional(),
      }),
    )
    .optional(),
  existingReservations: z
    .array(
      z.looseObject({
        id: Id,
        requestLineId: Id.optional(),
        itemId: Id.optional(),
        itemName: z.string().optional(),
        baseUnitName: z.string().optional(),
        warehouseId: Id.optional(),
        status: z.string().optional(),
        reservedQuantity: Amount.optional(),
        issuedQuantity: Amount.optional(),
        outstandingQuantity: Amount.optional(),
      }),
    )
    .optional(),
});
export type FulfillmentAnalysis = z.infer<typeof FulfillmentAnalysisSchema>;

/**
 * Only the id is required. Supplier, project, party, costs and notes may be null as well as
 * absent; a null in movementType, the quantities or the balance fails the entry.
 */
export const KardexEntrySchema = z.looseObject({
  id: Id,
  movementType: z.string().optional(),
  documentType: z.string().optional(),
  documentNumber: z.string().optional(),
  jalaliDate: z.string().optional(),
  transactionDate: z.string().optional(),
  warehouse: Named.optional(),
  quantityIn: Amount.optional(),
  quantityOut: Amount.optional(),
  runningBalance: Amount.optional(),
  supplierName: z.string().nullable().optional(),
  projectName: z.string().nullable().optional(),
  partyName: z.string().nullable().optional(),
  unitCostRials: Amount.nullable().optional(),
  totalCostRials: Amount.nullable().optional(),
  notes: z.string().nullable().optional(),
});
export type KardexEntry = z.infer<typeof KardexEntrySchema>;

/**
 * An entry that fails its schema fails the report with it. An absent entries field stays undefined
 * and does not become an empty list.
 */
export const KardexReportSchema = z.looseObject({
  item: z.looseObject({ name: z.string().optional(), sku: z.string().optional(), category: Named.optional(), baseUnit: Named.optional() }).optional(),
  summary: z
    .looseObject({ openingBalance: Amount.optional(), totalIn: Amount.optional(), totalOut: Amount.optional(), totalOnHand: Amount.optional(), totalValuationRials: Amount.optional() })
    .optional(),
  entries: z.array(KardexEntrySchema).optional(),
});
export type KardexReport = z.infer<typeof KardexReportSchema>;

/** An id the server may send as a number, read as text. */
const IdText = Id.transform(String);

/** The user's supply workspace: organisation, active warehouse, roles, allowed actions and warehouses. */
export const WarehouseWorkspaceSchema = z.looseObject({
  userId: IdText.catch(''),
  organizationId: IdText.catch(''),
  activeWarehouseId: IdText.nullable().optional().transform((value) => value ?? ''),
  isAdmin: z.boolean().catch(false).default(false),
  requesterOnly: z.boolean().catch(false).default(false),
  roles: z.array(z.string()).catch([]).default([]),
  roleCatalog: z.array(z.looseObject({ code: z.string(), title: z.string().optional() })).catch([]).default([]),
  allowedActions: z.array(z.string()).catch([]).default([]),
  projectApprovalProjectIds: z.array(Id).nullable().optional(),
  warehouses: z.array(z.looseObject({ id: IdText, name: z.string().catch(''), projectName: z.string().nullable().optional() })).catch([]).default([]),
});
/**
 * This is the type after parsing, so userId, organizationId, activeWarehouseId and warehouse ids
 * are texts, with "" for a missing user, organisation or active warehouse. The ids in
 * projectApprovalProjectIds are not converted and may still be numbers. One warehouse with an
 * unusable id empties the whole list: [{ id: 5 }] gives id "5" and name "", but [{ id: 5 }, { id:
 * null }] gives [].
 */
export type WarehouseWorkspace = z.infer<typeof WarehouseWorkspaceSchema>;

/**
 * The id must already be text: 12 fails here, though the workspace schema would turn it into "12".
 * Any of the names may be null or absent, so a screen needs something else to show.
 */
export const SupplyUserSchema = z.looseObject({
  id: z.string(),
  fullName: z.string().nullable().optional(),
  firstName: z.string().nullable().optional(),
  lastName: z.string().nullable().optional(),
});
export type SupplyUser = z.infer<typeof SupplyUserSchema>;

/**
 * userId is there even when the user object is null or absent. A user object that is present must
 * pass its own schema, or the assignment fails.
 */
export const WarehouseAssignmentSchema = z.looseObject({
  userId: z.string(),
  roleCode: z.string(),
  user: SupplyUserSchema.nullable().optional(),
});
export type WarehouseAssignment = z.infer<typeof WarehouseAssignmentSchema>;

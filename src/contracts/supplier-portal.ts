/*
 * Describes the records a supplier sees and sends: requests for quotes, orders, invoices,
 * notifications and the dispatch form. Small shared readers at the top turn ids into text and give
 * malformed values a fallback, and the record schemas are built from them. Loose objects keep
 * undeclared fields, while the quote and dispatch schemas drop them. Where a field has a fallback
 * a bad value costs only that field; elsewhere it fails the record that holds it.
 */
import { z } from 'zod';

// Records of the supplier portal ("/supply/v1/supplier-portal"). Kept out of the contracts barrel:
// only the supplier app (and, for its photos, the warehouse screens) imports them. Readers are lenient:
// any field may be absent, ids and amounts come as numbers or texts.

const Text = z.union([z.string(), z.number()]).transform(String);
/** Whole Rials or quantities as numbers or digit texts. */
const Amount = z.union([z.number(), z.string()]);
/**
 * Anything but a real boolean reads as false, including an absent field and the text "true".
 */
const Flag = z.boolean().catch(false);
/**
 * One malformed item turns the whole list into undefined rather than being skipped, but the record
 * around it still parses.
 */
const optionalList = <T extends z.ZodType>(item: T) => z.array(item).optional().catch(undefined);

/**
 * An id sent as 7 comes out as "7", so ids can be compared as text whichever way they were sent.
 */
export const SupplierCategorySchema = z.looseObject({ id: Text.optional(), name: z.string().optional(), code: z.string().optional() });
export type SupplierCategory = z.infer<typeof SupplierCategorySchema>;

/**
 * A ratingScore sent as text is dropped and the rest survives, but a numeric code fails the
 * profile, since that field has no fallback.
 */
export const SupplierProfileSchema = z.looseObject({
  id: Text.optional(),
  code: z.string().nullable().optional(),
  name: z.string().nullable().optional(),
  nationalId: Text.nullable().optional(),
  ratingScore: z.number().nullable().optional().catch(undefined),
  supplierType: z.string().nullable().optional(),
  /** A list, a text holding a JSON list, or names separated by commas: read through `normalizeIndustries`. */
  industries: z.unknown().optional(),
  /** A list of {id, name, code} when the server sends one; screens check. */
  categories: z.unknown().optional(),
});
export type SupplierProfile = z.infer<typeof SupplierProfileSchema>;

/**
 * A count sent as "3" becomes undefined, neither 3 nor 0, so a screen can tell an unknown count
 * from none.
 */
const Count = z.number().optional().catch(undefined);

/**
 * Each counter falls back by itself, so one malformed figure does not cost the others.
 */
export const SupplierMetricsSchema = z.looseObject({
  pendingRFQsCount: Count,
  activePOsCount: Count,
  pendingInvoicesCount: Count,
  completedOrdersCount: Count,
  unreadNotificationsCount: Count,
});
export type SupplierMetrics = z.infer<typeof SupplierMetricsSchema>;

export const SupplierCountsSchema = z.looseObject({
  openRFQs: Count,
  activePOs: Count,
  totalInvoices: Count,
  matchedInvoices: Count,
  totalPOs: Count,
});
export type SupplierCounts = z.infer<typeof SupplierCountsSchema>;

/**
 * The quantity stays a number or a text, just as sent, so a reader has to handle both as well as
 * null.
 */
export const SupplierRfqLineSchema = z.looseObject({
  id: Text.optional(),
  itemId: Text.optional(),
  quantity: Amount.nullable().optional(),
  item: z
    .looseObject({ name: z.string().nullable().optional(), sku: z.string().nullable().optional(), baseUnit: z.looseObject({ name: z.string().nullable().optional() }).nullable().optional() })
    .nullable()
    .optional(),
});
export type SupplierRfqLine = z.infer<typeof SupplierRfqLineSchema>;

export const SupplierQuoteLineSchema = z.looseObject({ itemId: Text.optional(), rfqLineId: Text.optional(), unitPriceRials: Amount.nullable().optional() });

/**
 * A malformed price line loses all the lines, while the lead time, terms and notes are kept.
 */
export const SupplierEarlierQuoteSchema = z.looseObject({
  leadTimeDays: Amount.nullable().optional(),
  paymentTerms: z.string().nullable().optional(),
  notes: z.string().nullable().optional(),
  lines: optionalList(SupplierQuoteLineSchema),
});
export type SupplierEarlierQuote = z.infer<typeof SupplierEarlierQuoteSchema>;

/**
 * The id is the one field that must be present. A malformed myQuote is dropped while hasQuoted
 * stays true, so neither may be inferred from the other.
 */
export const SupplierRfqSchema = z.looseObject({
  id: Text,
  rfqNumber: z.string().optional(),
  title: z.string().optional(),
  submissionDeadline: z.string().nullable().optional(),
  hasQuoted: Flag,
  isCategoryMatched: Flag,
  linesCount: z.number().optional().catch(undefined),
  lines: optionalList(SupplierRfqLineSchema),
  myQuote: SupplierEarlierQuoteSchema.nullable().optional().catch(undefined),
});
export type SupplierRfq = z.infer<typeof SupplierRfqSchema>;

/**
 * What goes out is stricter than what is read: every field is required, quantities and prices are
 * texts, and lead times are whole numbers. The lead time stands both on the quote and on each
 * line.
 */
export const SupplierQuotePayloadSchema = z.object({
  rfqId: z.string(),
  leadTimeDays: z.number().int(),
  paymentTerms: z.string(),
  notes: z.string(),
  lines: z.array(z.object({ itemId: z.string(), rfqLineId: z.string(), quantity: z.string(), unitPriceRials: z.string(), leadTimeDays: z.number().int() })),
});
export type SupplierQuotePayload = z.infer<typeof SupplierQuotePayloadSchema>;

/**
 * Every figure must already be text, so a line with a numeric quantity is refused; lines as the
 * server sends them need normalising before this schema sees them.
 */
export const SupplierPoLineSchema = z.looseObject({
  id: Text.optional(),
  itemName: z.string(),
  sku: z.string(),
  unitName: z.string(),
  orderedQuantity: z.string(),
  quantity: z.string(),
  receivedQuantity: z.string(),
  unitPriceRials: z.string(),
  totalPriceRials: z.string(),
});
export type SupplierPoLine = z.infer<typeof SupplierPoLineSchema>;

/**
 * The common base of attachments, invoices and receipts on an order; each adds its own label
 * field.
 */
const Named = z.looseObject({ id: Text.optional() });

/**
 * The lines have no fallback, so an order without them, or with one malformed line, is refused.
 * Attachments, invoices and receipts become undefined instead.
 */
export const SupplierPurchaseOrderSchema = z.looseObject({
  id: Text,
  poNumber: z.string().optional(),
  title: z.string().nullable().optional(),
  projectName: z.string().nullable().optional(),
  status: z.string().optional(),
  deliveryType: z.string().nullable().optional(),
  createdAt: z.string().nullable().optional(),
  grandTotalRials: Amount.nullable().optional(),
  totalAmountRials: Amount.nullable().optional(),
  acknowledgedAt: z.string().nullable().optional(),
  notes: z.string().nullable().optional(),
  carrierName: z.string().nullable().optional(),
  driverName: z.string().nullable().optional(),
  driverPhone: z.string().nullable().optional(),
  plateNumber: z.string().nullable().optional(),
  waybillNumber: z.string().nullable().optional(),
  deliveryDate: z.string().nullable().optional(),
  deliveryAddress: z.string().nullable().optional(),
  shippingAddress: z.string().nullable().optional(),
  siteContactPerson: z.string().nullable().optional(),
  siteContactPhone: z.string().nullable().optional(),
  attachments: optionalList(Named.extend({ originalFileName: z.string().nullable().optional() })),
  invoices: optionalList(Named.extend({ invoiceNumber: z.string().nullable().optional() })),
  receipts: optionalList(Named.extend({ receiptNumber: z.string().nullable().optional() })),
  lines: z.array(SupplierPoLineSchema),
});
export type SupplierPurchaseOrder = z.infer<typeof SupplierPurchaseOrderSchema>;

/** A purchase order as the dashboard lists it: as sent, its lines not normalised. */
export const SupplierRecentPoSchema = SupplierPurchaseOrderSchema.extend({ lines: z.unknown().optional() });
/**
 * Here lines is of unknown type, so code has to check it before reading a line.
 */
export type SupplierRecentPo = z.infer<typeof SupplierRecentPoSchema>;

/**
 * The two recent lists always come out as arrays: default covers an absent field and catch a
 * malformed one. A single request without an id therefore empties its whole list, while the rest
 * of the dashboard is still shown.
 */
export const SupplierDashboardDataSchema = z.looseObject({
  supplier: SupplierProfileSchema.nullable().optional().catch(undefined),
  metrics: SupplierMetricsSchema.nullable().optional().catch(undefined),
  counts: SupplierCountsSchema.nullable().optional().catch(undefined),
  recentRFQs: z.array(SupplierRfqSchema).catch([]).default([]),
  recentPOs: z.array(SupplierRecentPoSchema).catch([]).default([]),
});
export type SupplierDashboardData = z.infer<typeof SupplierDashboardDataSchema>;

/**
 * A notification without isRead counts as unread, because the flag falls back to false.
 */
export const SupplierNotificationSchema = z.looseObject({
  id: Text,
  title: z.string().nullable().optional(),
  body: z.string().nullable().optional(),
  isRead: Flag,
  createdAt: z.string().nullable().optional(),
  data: z.looseObject({ type: z.string().nullable().optional() }).nullable().optional().catch(undefined),
});
export type SupplierNotification = z.infer<typeof SupplierNotificationSchema>;

/**
 * The two fields fall back separately: one notification without an id gives an empty list, yet a
 * totalUnread of 4 stays 4. The total must not be taken as the length of the list.
 */
export const SupplierNotificationFeedSchema = z.looseObject({
  notifications: z.array(SupplierNotificationSchema).catch([]).default([]),
  totalUnread: z.number().catch(0).default(0),
});
export type SupplierNotificationFeed = z.infer<typeof SupplierNotificationFeedSchema>;

/** The dispatch form's declaration; in an edit, a photo list left out keeps the documents stored. */
export const DispatchDeclarationSchema = z.object({
  carrierName: z.string(),
  driverName: z.string().trim().min(1),
  driverPhone: z.string().regex(/^\d*$/),
  plateNumber: z.string(),
  waybillNumber: z.string(),
  estimatedArrivalDate: z.string().optional(),
  notes: z.string(),
  waybillPhoto: z.string().optional(),
  waybillPhotos: z.array(z.string()).optional(),
  weighbridgePhoto: z.string().optional(),
  weighbridgePhotos: z.array(z.string()).optional(),
});
/**
 * The driver's name is trimmed before its length is checked, so blanks alone are refused. The
 * phone may be empty but takes only the digits 0 to 9, so Persian digits have to be made Latin
 * first.
 */
export type DispatchDeclaration = z.infer<typeof DispatchDeclarationSchema>;

/**
 * Malformed payment details or attachments are dropped without losing the invoice. The match
 * status is read as any text, so a value outside the known stages still parses.
 */
export const SupplierInvoiceSchema = z.looseObject({
  id: Text,
  invoiceNumber: z.string().nullable().optional(),
  poNumber: z.string().nullable().optional(),
  totalAmountRials: Amount.nullable().optional(),
  matchStatus: z.string().nullable().optional(),
  paymentStatus: z.string().nullable().optional(),
  paymentDetails: z
    .looseObject({ paymentDate: z.string().nullable().optional(), paidAmountRials: Amount.nullable().optional(), paymentReference: z.string().nullable().optional(), notes: z.string().nullable().optional() })
    .nullable()
    .optional()
    .catch(undefined),
  attachments: z.array(z.unknown()).optional().catch(undefined),
});
export type SupplierInvoice = z.infer<typeof SupplierInvoiceSchema>;

/**
 * A plain interface, so nothing checks it at run time, unlike the schemas around it; the code that
 * builds it answers for its contents.
 */
export interface SupplierInvoicePayload {
  poId: string;
  invoiceNumber: string;
  /** Jalali "yyyy/MM/dd" in Latin digits; sent as invoiceDate. */
  issueDate?: string;
  notes: string;
  invoicePhoto?: string;
  /**
   * Required, so an invoice without photos carries an empty list.
   */
  invoicePhotos: string[];
}

/** Where a purchase order's goods go; the warehouse's purchasing screens read the same values. */
export const DeliveryTypeSchema = z.enum(['WAREHOUSE', 'DIRECT_SITE', 'DIRECT_DROPSHIP', 'DIRECT_TO_PROJECT']);
export type DeliveryType = z.infer<typeof DeliveryTypeSchema>;

/**
 * Typed as plain strings so that includes accepts whatever text an order holds; a list of literal
 * types would not compile there.
 */
const DIRECT_DELIVERIES: readonly string[] = ['DIRECT_DROPSHIP', 'DIRECT_SITE', 'DIRECT_TO_PROJECT'];

/** Straight to a project, not into warehouse stock; compared exactly, so "direct_site" is a warehouse order. */
export function isDirectDelivery(order: { deliveryType?: string | null }): boolean {
  // The typeof check covers null and undefined, so an order with no delivery type counts as not
  // direct, as does a value outside the list.
  return typeof order.deliveryType === 'string' && DIRECT_DELIVERIES.includes(order.deliveryType);
}

/** An invoice's stage in the three-way match of order, invoice and warehouse receipt. */
export const InvoiceMatchStatusSchema = z.enum(['DRAFT', 'PENDING_MATCH', 'MATCHED', 'DISCREPANCY', 'READY_FOR_FINANCE']);
/**
 * An invoice's matchStatus is plain text, so it needs a check against the schema before it can be
 * used as this type.
 */
export type InvoiceMatchStatus = z.infer<typeof InvoiceMatchStatusSchema>;

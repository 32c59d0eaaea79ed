import { z } from 'zod';

// The delivery state of one material request: its handovers with their eight-digit codes, the
// requester's confirmations and the delivery problems with their resolution. The back-end sets the
// flags that say which parts a user may act on.

const Id = z.union([z.string(), z.number()]);
const Amount = z.union([z.number(), z.string()]);
const Flag = z.boolean().catch(false).default(false);
const Text = z.string().nullable().optional();

export const DeliveryHandoverSchema = z.looseObject({
  id: Id,
  documentNumber: Text,
  status: z.string().optional(),
  code: Text,
  expiresAt: Text,
  replacedById: Id.nullable().optional(),
  canReplace: Flag,
  snapshot: z.array(z.looseObject({ requestLineId: Id, quantity: Amount.optional() })).catch([]).default([]),
  confirmedByName: Text,
  confirmedAt: Text,
});
export type DeliveryHandover = z.infer<typeof DeliveryHandoverSchema>;

export const DeliveryIssueSchema = z.looseObject({
  id: Id,
  requestLineId: Id.nullable().optional(),
  type: z.string().optional(),
  quantity: Amount.nullable().optional(),
  description: Text,
  status: z.string().optional(),
  reportedByName: Text,
  proposedByName: Text,
  resolutionNotes: Text,
  resolvedByName: Text,
  evidenceAttachmentIds: z.array(Id).catch([]).default([]),
});
export type DeliveryIssue = z.infer<typeof DeliveryIssueSchema>;

export const DeliveryLineSchema = z.looseObject({
  requestLineId: Id,
  itemName: Text,
  unitName: Text,
  issuedQuantity: Amount.nullable().optional(),
  acceptedQuantity: Amount.nullable().optional(),
  pendingQuantity: Amount.nullable().optional(),
});
export type DeliveryLine = z.infer<typeof DeliveryLineSchema>;

export const RequestDeliverySchema = z.looseObject({
  isRequester: Flag,
  complete: Flag,
  status: Text,
  outstanding: Flag,
  hasIssued: Flag,
  canGenerateCode: Flag,
  canProposeResolution: Flag,
  lines: z.array(DeliveryLineSchema).catch([]).default([]),
  handovers: z.array(DeliveryHandoverSchema).catch([]).default([]),
  issues: z.array(DeliveryIssueSchema).catch([]).default([]),
});
export type RequestDelivery = z.infer<typeof RequestDeliverySchema>;

export const DeliveryIssueTypeSchema = z.enum(['SHORTAGE', 'DAMAGED', 'WRONG_ITEM', 'NOT_RECEIVED', 'OTHER']);
export type DeliveryIssueType = z.infer<typeof DeliveryIssueTypeSchema>;

/** A problem as the phone sends it: texts as typed (digits made Latin), photos in picking order. */
export interface DeliveryProblemInput {
  requestLineId: string;
  type: DeliveryIssueType;
  quantity: string;
  description: string;
  evidenceAttachmentIds: string[];
}

export const DeliveryCodeAnswerSchema = z.looseObject({ handoverId: Id, code: z.string() });
export type DeliveryCodeAnswer = z.infer<typeof DeliveryCodeAnswerSchema>;

export const StoredAttachmentSchema = z.looseObject({ id: Id });
export type StoredAttachment = z.infer<typeof StoredAttachmentSchema>;

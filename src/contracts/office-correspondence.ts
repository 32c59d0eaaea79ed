/*
 * Describes the letter data of the office app as zod schemas and derives each static type from its
 * schema, so the check at run time and the type at compile time change together. Small schemas are
 * built first and nested into larger ones: signatures, referrals and attachments go into the
 * letter detail, tables into the compose payload and the drafts. Inbox, outbox, detail and drafts
 * are then passed to successAnswer to form the schema of a back-end answer. A default fills in a
 * missing key only; a null or an unknown enum value in such a field still fails the check.
 */
import { z } from 'zod';

import { falseByDefault, nullableText, successAnswer, TextOrNumberSchema, TimeSchema } from './field-kinds';

// Correspondence records of the office app: inbox, outbox and letter detail, the referral, paraph
// and compose payloads, drafts, templates, default receivers and projects.

export const LetterPrioritySchema = z.enum(['NORMAL', 'URGENT', 'CONFIDENTIAL']);
export type LetterPriority = z.infer<typeof LetterPrioritySchema>;

export const LetterTypeSchema = z.enum(['INTERNAL', 'EXTERNAL', 'INCOMING']);
export type LetterType = z.infer<typeof LetterTypeSchema>;

/**
 * Enum checks are case-sensitive. These uppercase routing states and the lowercase read states
 * below are therefore not interchangeable: "READ" fails where "read" is expected.
 */
export const LetterRoutingStatusSchema = z.enum(['WAITING', 'READ', 'ACTIONED', 'DELIVERED']);
export type LetterRoutingStatus = z.infer<typeof LetterRoutingStatusSchema>;

// The reader's state of a letter in lists and in detail; it has no schema of its own.
const letterReadState = z.enum(['unread', 'read', 'actioned']);
export type LetterReadState = z.infer<typeof letterReadState>;

/**
 * The Record over LetterPriority makes a missing or surplus key a compile error, so a priority
 * added to the enum needs its label here as well.
 */
export const LETTER_PRIORITY_LABELS_FA: Readonly<Record<LetterPriority, string>> = {
  NORMAL: 'عادی',
  URGENT: 'فوری',
  CONFIDENTIAL: 'محرمانه',
};

/**
 * The label of INTERNAL is the same text as the default of type in LetterOutboxItemSchema. The two
 * are separate literals, so a new wording here does not reach the outbox default.
 */
export const LETTER_TYPE_LABELS_FA: Readonly<Record<LetterType, string>> = {
  INTERNAL: 'داخلی',
  EXTERNAL: 'صادره',
  INCOMING: 'وارده',
};

export const LETTER_ROUTING_STATUS_LABELS_FA: Readonly<Record<LetterRoutingStatus, string>> = {
  WAITING: 'خوانده نشده',
  READ: 'خوانده شده',
  ACTIONED: 'اقدام شده',
  DELIVERED: 'تحویل داده شده',
};

// ---- Inbox and outbox

export const LetterInboxItemSchema = z.object({
  id: z.string(),
  letterNo: z.string(),
  routingId: z.string().optional(),
  subj: z.string(),
  isLocked: falseByDefault(),
  isArchived: falseByDefault(),
  isCC: falseByDefault(),
  deadline: nullableText(),
  orgName: nullableText(),
  extReceiver: nullableText(),
  templateKeyword: nullableText(),
  sender: z.string(),
  receiverName: nullableText(),
  projectName: nullableText(),
  projectColor: nullableText(),
  role: nullableText(),
  type: LetterTypeSchema.default('INTERNAL'),
  pri: LetterPrioritySchema.default('NORMAL'),
  st: letterReadState.default('unread'),
  date: TimeSchema,
  referredBy: nullableText(),
  referredByRole: nullableText(),
  comment: nullableText(),
});
/**
 * This is the type after parsing, so a field with a default is always present: an item without
 * type, pri and st comes out as INTERNAL, NORMAL and unread. routingId has no default and may be
 * undefined, but a null there fails the check.
 */
export type LetterInboxItem = z.infer<typeof LetterInboxItemSchema>;

/**
 * The array checks each item, so one letter without a subj fails the whole list instead of being
 * left out of it.
 */
export const LetterInboxResponseSchema = successAnswer(z.array(LetterInboxItemSchema));
export type LetterInboxResponse = z.infer<typeof LetterInboxResponseSchema>;

/**
 * Differs from the inbox item in what a reader can rely on: it has an optional senderId in place
 * of the required sender name, and no priority. attachmentStatus gets no default, so a missing
 * value stays undefined and is distinct from the three states.
 */
export const LetterOutboxItemSchema = z.object({
  id: z.string(),
  letterNo: z.string(),
  subj: z.string(),
  isLocked: falseByDefault(),
  senderId: z.string().optional(),
  deadline: nullableText(),
  orgName: nullableText(),
  extReceiver: nullableText(),
  templateKeyword: nullableText(),
  isArchived: falseByDefault(),
  isCC: falseByDefault(),
  attachmentStatus: z.enum(['pending', 'completed', 'overdue']).nullable().optional(),
  receiverName: nullableText(),
  // The back-end sends its Persian label or a LetterType value here; any text passes unchanged.
  type: z.string().default('داخلی'),
  date: TimeSchema,
  st: letterReadState.default('unread'),
});
/**
 * Since type is plain text here, it cannot index LETTER_TYPE_LABELS_FA without a check first:
 * "INTERNAL" is a key of that map, while the default "داخلی" is already a label.
 */
export type LetterOutboxItem = z.infer<typeof LetterOutboxItemSchema>;

export const LetterOutboxResponseSchema = successAnswer(z.array(LetterOutboxItemSchema));
export type LetterOutboxResponse = z.infer<typeof LetterOutboxResponseSchema>;

// ---- Letter detail

export const LetterSignatureSchema = z.object({
  userId: z.string(),
  routingId: z.string().optional(),
  name: z.string(),
  role: z.string(),
  image: nullableText(),
  // The issuer's own signature, as against a digital approval.
  isSender: falseByDefault(),
});
export type LetterSignature = z.infer<typeof LetterSignatureSchema>;

/**
 * One record names a single receiver in receiverId and receiver. The receivers list is optional
 * and has no default, so code that loops over it must allow for undefined, unlike the lists of
 * LetterDetailSchema.
 */
export const LetterReferralSchema = z.object({
  referrerId: z.string(),
  referredBy: z.string(),
  referrerRole: nullableText(),
  receiverId: z.string(),
  receiver: z.string(),
  receiverRole: nullableText(),
  receivers: z.array(z.string()).optional(),
  date: TimeSchema.optional(),
  comment: nullableText(),
  isSigned: falseByDefault(),
  signName: nullableText(),
  signRole: nullableText(),
  signature: nullableText(),
});
export type LetterReferral = z.infer<typeof LetterReferralSchema>;

/**
 * id may be text or a number, but letterId must be text: an attachment with id 5 passes, one with
 * letterId 5 fails. Convert before comparing ids of the two kinds.
 */
export const LetterAttachmentSchema = z.object({
  id: TextOrNumberSchema,
  letterId: z.string(),
  fileName: z.string(),
  fileUrl: z.string(),
  fileType: z.string().optional(),
  fileSize: z.number().optional(),
  createdAt: TimeSchema.optional(),
});
export type LetterAttachment = z.infer<typeof LetterAttachmentSchema>;

/**
 * The four lists from receiverNames to attachments default to empty, so readers can loop over them
 * without a check. The three deadline fields are independent values; the schema neither compares
 * them nor picks one. tableData is accepted whatever its shape, so a successful parse says nothing
 * about the tables.
 */
export const LetterDetailSchema = z.object({
  id: z.string(),
  letterNo: z.string(),
  subj: z.string(),
  // [TABLE_n] in the body stands for the table of index n (from 0) of tableData.
  body: z.string(),
  date: TimeSchema,
  pri: LetterPrioritySchema.default('NORMAL'),
  type: LetterTypeSchema.default('INTERNAL'),
  orgName: nullableText(),
  extReceiver: nullableText(),
  ccText: nullableText(),
  templateKeyword: nullableText(),
  isLocked: falseByDefault(),
  deadline: nullableText(),
  routingDeadline: nullableText(),
  letterDeadline: nullableText(),
  senderId: z.string(),
  sender: z.string(),
  role: nullableText(),
  isOwner: falseByDefault(),
  canActOnRouting: falseByDefault(),
  allowReceiverEdit: falseByDefault(),
  routingId: nullableText(),
  comment: nullableText(),
  isCC: falseByDefault(),
  isArchived: falseByDefault(),
  requiresAttachment: falseByDefault(),
  st: letterReadState.default('unread'),
  receiverNames: z.array(z.string()).default([]),
  signatures: z.array(LetterSignatureSchema).default([]),
  referrals: z.array(LetterReferralSchema).default([]),
  attachments: z.array(LetterAttachmentSchema).default([]),
  // A list of LetterTable, a single one, or JSON text of either; readers decode it.
  tableData: z.unknown().optional(),
});
/**
 * The unknown type of tableData forces a reader to narrow it before use. After any JSON text is
 * decoded, LetterTableSchema can check a single table.
 */
export type LetterDetailRecord = z.infer<typeof LetterDetailSchema>;

export const LetterDetailResponseSchema = successAnswer(LetterDetailSchema);
export type LetterDetailResponse = z.infer<typeof LetterDetailResponseSchema>;

// ---- Referral and paraph

export const ReferLetterPayloadSchema = z.object({
  letterId: z.string().min(1, 'شناسه نامه الزامی است'),
  receiverIds: z.array(z.string()).min(1, 'حداقل یک گیرنده باید انتخاب شود'),
  comment: z.string().min(1, 'متن ارجاع یا هامش الزامی است'),
  deadline: nullableText(),
  editedBody: z.string().optional(),
});
/**
 * Problems of separate fields are reported together: an empty letterId, an empty receiverIds and
 * an empty comment give three messages. These messages belong to the length checks; a key that is
 * missing altogether fails as a wrong type, with zod's own message.
 */
export type ReferLetterPayload = z.infer<typeof ReferLetterPayloadSchema>;

/**
 * Identified by routingId and not by letterId, so a caller needs the routing entry at hand and not
 * just the letter. Name and role may be left out, the signature may not.
 */
export const ParaphLetterPayloadSchema = z.object({
  routingId: z.string().min(1, 'شناسه روتینگ الزامی است'),
  // Address of the signer's stored signature image.
  signature: z.string().min(1, 'امضای الکترونیکی الزامی است'),
  name: z.string().optional(),
  role: z.string().optional(),
});
export type ParaphLetterPayload = z.infer<typeof ParaphLetterPayloadSchema>;

// ---- Tables and a new letter

export const LetterTableColumnSchema = z.object({
  header: z.string().min(1),
  placeholder: z.string().optional(),
  values: z.array(z.string()),
});
/**
 * Tables are stored by column, so row i consists of values[i] of each column. The schema does not
 * compare the lengths of the columns: with values of 2 and 1 entries, the second row has no cell
 * in the second column.
 */
export type LetterTableColumn = z.infer<typeof LetterTableColumnSchema>;

/**
 * A table needs at least one column, yet a column may have an empty values list, which describes a
 * table with headings and no rows. A missing title becomes the empty string, so it can be shown
 * without a check.
 */
export const LetterTableSchema = z.object({
  title: z.string().default(''),
  columns: z.array(LetterTableColumnSchema).min(1),
});
export type LetterTable = z.infer<typeof LetterTableSchema>;

/**
 * Trimming comes before the length check, so a subject of two blanks shrinks to nothing and fails,
 * and the parsed value has no outer blanks. The names subject and priority correspond to subj and
 * pri in the inbox and detail records, so values copied between them must be renamed.
 */
export const ComposeLetterPayloadSchema = z.object({
  subject: z.string().trim().min(1, 'موضوع نامه الزامی است'),
  body: z.string().trim().min(1, 'متن نامه الزامی است'),
  priority: LetterPrioritySchema.default('NORMAL'),
  type: LetterTypeSchema.default('INTERNAL'),
  receiverIds: z.array(z.string()).default([]),
  orgName: nullableText(),
  extReceiver: nullableText(),
  ccText: nullableText(),
  templateKeyword: nullableText(),
  allowReceiverEdit: falseByDefault(),
  deadline: nullableText(),
  requiresAttachment: falseByDefault(),
  attachmentDeadline: nullableText(),
  // The user on whose behalf the letter is issued.
  customSenderId: nullableText(),
  projectId: TextOrNumberSchema.nullable().optional(),
  replyToId: nullableText(),
  isSigned: falseByDefault(),
  signatureData: z.string().optional(),
  tableData: z.array(LetterTableSchema).default([]),
});
/**
 * Parsing a subject " a " and a body "b" alone gives subject "a", priority NORMAL, type INTERNAL
 * and empty lists for receiverIds and tableData. An empty receiverIds is valid here, whereas a
 * referral needs at least one. Being the parsed type, it requires the defaulted fields even though
 * the input may omit them.
 */
export type ComposeLetterPayload = z.infer<typeof ComposeLetterPayloadSchema>;

// ---- Drafts, templates, receivers and projects

export const LetterDraftItemSchema = z.object({
  id: z.string(),
  subject: z.string(),
  body: z.string(),
  type: LetterTypeSchema.default('INTERNAL'),
  priority: LetterPrioritySchema.default('NORMAL'),
  receiverId: nullableText(),
  senderId: nullableText(),
  senderName: nullableText(),
  receiverName: nullableText(),
  receiverIds: z.array(z.string()).default([]),
  orgName: nullableText(),
  extReceiver: nullableText(),
  ccText: nullableText(),
  templateKeyword: nullableText(),
  allowReceiverEdit: falseByDefault(),
  requiresAttachment: falseByDefault(),
  attachmentDeadline: nullableText(),
  deadline: nullableText(),
  projectId: TextOrNumberSchema.nullable().optional(),
  replyToId: nullableText(),
  isSigned: falseByDefault(),
  tableData: z.array(LetterTableSchema).default([]),
  status: z.string().default('PENDING'),
  createdAt: TimeSchema.optional(),
  updatedAt: TimeSchema.optional(),
});
/**
 * Subject and body must be present but may be empty, so an unfinished draft still loads; the
 * stricter length checks belong to ComposeLetterPayloadSchema. status is free text, so a value
 * other than the default PENDING passes and readers need a fallback for it.
 */
export type LetterDraftItem = z.infer<typeof LetterDraftItemSchema>;

export const LetterDraftsResponseSchema = successAnswer(z.array(LetterDraftItemSchema));
export type LetterDraftsResponse = z.infer<typeof LetterDraftsResponseSchema>;

/**
 * Title, subject and body have no defaults, so a template may lack any of them and readers must
 * handle undefined. tableSchema is passed through unchecked, which keeps its structure intact
 * whatever it holds.
 */
export const LetterTemplateSchema = z.object({
  id: TextOrNumberSchema,
  title: z.string().optional(),
  subject: z.string().optional(),
  body: z.string().optional(),
  keyword: nullableText(),
  ccText: nullableText(),
  category: z.string().optional(),
  sortOrder: z.number().optional(),
  // Sent back unchanged when the template is edited.
  tableSchema: z.unknown().optional(),
});
export type LetterTemplate = z.infer<typeof LetterTemplateSchema>;

/**
 * receiverType is open text and becomes USER when missing. Code that branches on it must allow for
 * values it does not know, because the check does not reject them.
 */
export const DefaultReceiverSchema = z.object({
  id: TextOrNumberSchema,
  title: z.string().optional(),
  receiverName: nullableText(),
  organizationName: nullableText(),
  sortOrder: z.number().optional(),
  receiverType: z.string().default('USER'),
  receiverId: nullableText(),
  orgName: nullableText(),
  extReceiver: nullableText(),
});
export type DefaultReceiver = z.infer<typeof DefaultReceiverSchema>;

/**
 * A project without a colour gets the default one. A colour that is sent is not checked for its
 * format: any text passes.
 */
export const OfficeProjectSchema = z.object({
  id: TextOrNumberSchema,
  name: z.string(),
  color: z.string().default('#1a7a4a'),
});
export type OfficeProject = z.infer<typeof OfficeProjectSchema>;

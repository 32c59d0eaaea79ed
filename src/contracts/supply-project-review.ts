/*
 * Builds Zod schemas for the project review step and infers its record types from them, so the
 * run-time check and the static type change together. A page wraps review items, a detail nests
 * approvals and routing options, and the assignments answer nests the record of reviewers. Loose
 * objects keep keys they do not list, while a listed key of the wrong type fails the parse. The
 * fleet block is read from the material request schema as this module loads, so `supply-requests`
 * must not import values back from here.
 */
import { z } from 'zod';

import { MaterialRequestSchema } from './supply-requests';

// The project step of request approval: the reviewer's list, one request with the warehouses it may
// be routed to, and who reviews which project. Records pass through as the server sends them.

const Id = z.union([z.string(), z.number()]);
/**
 * Nothing is converted: 12.5 stays a number and "12.5" stays a text. Convert before adding, since
 * "2" + "3" gives "23".
 */
const Amount = z.union([z.number(), z.string()]);

/**
 * Null is accepted for `projectName` and `requesterName`, but a null `title` or `canReview` fails
 * the item.
 */
export const ProjectReviewItemSchema = z.looseObject({
  id: Id,
  requestNumber: z.string().optional(),
  title: z.string().optional(),
  projectName: z.string().nullable().optional(),
  requesterName: z.string().nullable().optional(),
  status: z.string().optional(),
  canReview: z.boolean().optional(),
});
export type ProjectReviewItem = z.infer<typeof ProjectReviewItemSchema>;

/**
 * One bad item fails the whole page, as no fallback is set. The list, the pagination and its total
 * may each be absent.
 */
export const ProjectReviewPageSchema = z.looseObject({
  items: z.array(ProjectReviewItemSchema).optional(),
  pagination: z.looseObject({ totalPages: z.number().optional() }).nullable().optional(),
});
export type ProjectReviewPage = z.infer<typeof ProjectReviewPageSchema>;

export const RoutingOptionSchema = z.looseObject({ id: Id, name: z.string().optional(), isCentral: z.boolean().optional() });
export type RoutingOption = z.infer<typeof RoutingOptionSchema>;

export const ProjectReviewApprovalSchema = z.looseObject({
  id: Id,
  revision: z.number().optional(),
  stepName: z.string().nullable().optional(),
  approverName: z.string().nullable().optional(),
  decision: z.string().optional(),
  routedWarehouseName: z.string().nullable().optional(),
  decisionNotes: z.string().nullable().optional(),
});
export type ProjectReviewApproval = z.infer<typeof ProjectReviewApprovalSchema>;

/**
 * `fleetMetadata` reuses the request schema's field with its null and absent cases, so an edit
 * there changes this detail too.
 */
export const ProjectReviewDetailSchema = z.looseObject({
  id: Id,
  requestNumber: z.string().optional(),
  title: z.string().optional(),
  projectName: z.string().nullable().optional(),
  requesterName: z.string().nullable().optional(),
  purpose: z.string().nullable().optional(),
  notes: z.string().nullable().optional(),
  destinationWarehouseName: z.string().nullable().optional(),
  revision: z.number().optional(),
  canReview: z.boolean().optional(),
  lines: z.array(z.looseObject({ id: Id, requestedQuantity: Amount.optional(), item: z.looseObject({ name: z.string().optional(), baseUnit: z.looseObject({ name: z.string().optional() }).nullable().optional() }).nullable().optional() })).optional(),
  approvals: z.array(ProjectReviewApprovalSchema).optional(),
  routingOptions: z.array(RoutingOptionSchema).optional(),
  fleetMetadata: MaterialRequestSchema.shape.fleetMetadata,
});
export type ProjectReviewDetail = z.infer<typeof ProjectReviewDetailSchema>;

export type ProjectReviewDecision = 'approve' | 'return' | 'reject';

/**
 * The key is `userId`, so an entry with just `id` fails and takes its whole assignment record with
 * it.
 */
export const ProjectApproverSchema = z.looseObject({ userId: Id, userName: z.string().optional(), role: z.string().optional() });
export type ProjectApprover = z.infer<typeof ProjectApproverSchema>;

/** Its `projects` member maps a project id to its reviewer; every other member is the server's and goes back unchanged. */
export const ApproverAssignmentRecordSchema = z.looseObject({ projects: z.record(z.string(), ProjectApproverSchema).optional() });
export type ApproverAssignmentRecord = z.infer<typeof ApproverAssignmentRecordSchema>;

export const ApproverAssignmentsSchema = z.looseObject({
  assignments: ApproverAssignmentRecordSchema.optional(),
  projects: z.array(z.looseObject({ id: Id, name: z.string().optional() })).optional(),
  users: z.array(z.looseObject({ id: Id, name: z.string().optional() })).optional(),
});
export type ApproverAssignments = z.infer<typeof ApproverAssignmentsSchema>;

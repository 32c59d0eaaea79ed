/*
 * Defines what a batch sync request may carry and what the back-end answers. A request holds one
 * or more writes, and the response holds verdicts that name a write by its idempotencyKey.
 */
import { z } from 'zod';

import { isoDateTimeText, jsonMap, uuidText } from './wire-text';

/** One write of a batch sync request. */
export const SyncMutationItemSchema = z.object({
  idempotencyKey: uuidText('idempotencyKey must be a valid UUID'),
  actionType: z.string().min(1, 'actionType is required'),
  endpoint: z.string().optional(),
  method: z.enum(['POST', 'PUT', 'PATCH', 'DELETE']).default('POST'),
  payload: jsonMap().default(() => ({})),
  clientTimestamp: isoDateTimeText().optional(),
});
/**
 * The type after parsing: method and payload are present even if the sender left them out.
 */
export type SyncMutationItem = z.infer<typeof SyncMutationItemSchema>;

/**
 * One invalid write fails the whole batch.
 */
export const SyncBatchRequestSchema = z.object({
  mutations: z.array(SyncMutationItemSchema).min(1, 'At least one mutation is required'),
});
export type SyncBatchRequest = z.infer<typeof SyncBatchRequestSchema>;

/**
 * A status outside this list fails the result, and with it the whole response.
 */
export const SyncMutationStatusSchema = z.enum(['COMMITTED', 'DUPLICATE', 'CONFLICT', 'BLOCKED_BY_ACCESS', 'FAILED']);
export type SyncMutationStatus = z.infer<typeof SyncMutationStatusSchema>;

/** The back-end's verdict on one write of a batch. */
export const SyncMutationResultSchema = z.object({
  idempotencyKey: uuidText(),
  actionType: z.string(),
  status: SyncMutationStatusSchema,
  statusCode: z.number().int(),
  isReplay: z.boolean().default(false),
  response: jsonMap().nullish(),
  error: z.string().nullish(),
});
export type SyncMutationResult = z.infer<typeof SyncMutationResultSchema>;

/**
 * processed is not compared with the length of results.
 */
export const SyncBatchResponseSchema = z.object({
  success: z.boolean(),
  processed: z.number().int().min(0),
  results: z.array(SyncMutationResultSchema),
  serverTimestamp: isoDateTimeText(),
});
export type SyncBatchResponse = z.infer<typeof SyncBatchResponseSchema>;

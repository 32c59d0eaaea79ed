/*
 * Pins the defaults and refusals of the batch sync schemas. Valid input goes through parse and is
 * compared with the filled-in record; bad input goes through safeParse, so that the issue texts
 * can be read without a throw.
 */
import { SyncBatchRequestSchema, SyncMutationItemSchema, SyncMutationResultSchema } from './sync';

/**
 * Must stay valid UUID text, or the rows that test another field would also report a key issue.
 */
const KEY = '7d9f0e1c-2b3a-4c5d-8e6f-708192a3b4c5';

describe('batch sync records', () => {
  it('reads a write without method and payload as POST with an empty payload', () => {
    expect(SyncMutationItemSchema.parse({ idempotencyKey: KEY, actionType: 'FLEET_SUBMIT_FUEL_LOG' })).toEqual({
      idempotencyKey: KEY,
      actionType: 'FLEET_SUBMIT_FUEL_LOG',
      method: 'POST',
      payload: {},
    });
  });

  it.each([
    ['the method GET', { method: 'GET' }, undefined],
    ['a key that is not UUID text', { idempotencyKey: 'k-1' }, 'idempotencyKey must be a valid UUID'],
    ['an empty action type', { actionType: '' }, 'actionType is required'],
  ])('refuses a write with %s', (_name, over, message) => {
    // The row's fields are spread last, so each row spoils one field of an otherwise valid write.
    const result = SyncMutationItemSchema.safeParse({ idempotencyKey: KEY, actionType: 'X', ...over });
    expect(result.success).toBe(false);
    // The GET row gives no message, so its wording is left open; the others must raise exactly one
    // issue.
    if (message) expect(result.error?.issues.map((issue) => issue.message)).toEqual([message]);
  });

  it('refuses an empty batch with its message', () => {
    expect(SyncBatchRequestSchema.safeParse({ mutations: [] }).error?.issues.map((issue) => issue.message)).toEqual([
      'At least one mutation is required',
    ]);
  });

  it('reads a verdict without isReplay as no replay, with null response and error allowed', () => {
    const parsed = SyncMutationResultSchema.parse({
      idempotencyKey: KEY,
      actionType: 'OFFICE_SEND_LETTER',
      status: 'DUPLICATE',
      statusCode: 200,
      response: null,
      error: null,
    });
    expect(parsed.isReplay).toBe(false);
  });
});

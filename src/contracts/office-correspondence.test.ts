/*
 * Runs sample letters, referrals, paraphs and mailbox items through the office correspondence
 * schemas and compares each verdict with the one expected. Small factories build filled-in
 * records, and the rows override the fields they are about, so a failure points at a single rule.
 * The table covers the Persian messages of refused payloads, the defaults given to absent fields,
 * and the differences between inbox and outbox items.
 */
import type { z } from 'zod';

import {
  ComposeLetterPayloadSchema,
  LetterDetailSchema,
  LetterInboxItemSchema,
  LetterOutboxItemSchema,
  ParaphLetterPayloadSchema,
  ReferLetterPayloadSchema,
} from './office-correspondence';
import { fails, passes, verdict } from '@test-support/schema-verdict';

/**
 * `over` is spread last here and in the factories below, so a row's value replaces the default
 * one, even when it is an empty text or list.
 */
const refer = (over: object) => ({ letterId: 'L1', receiverIds: ['u2'], comment: 'جهت اقدام', ...over });
/**
 * Holds only subject and body, so the defaults of the other fields show in the result.
 */
const compose = (over: object) => ({ subject: 'درخواست', body: 'متن', ...over });
/**
 * Has no type, pri or st, so a row can see their defaults; the letter detail rows start from this
 * record too.
 */
const inbox = (over: object) => ({ id: 'L1', letterNo: '۱۴۰۳/۱۲', subj: 'موضوع', sender: 'مدیر', date: '1403/12/01', ...over });
/**
 * Has no type either, and unlike the inbox item it names no sender.
 */
const outbox = (over: object) => ({ id: 'L1', letterNo: '۱۴۰۳/۱۲', subj: 'موضوع', date: '1403/12/01', ...over });
/**
 * A column the schema accepts; the row with an empty header copies it and changes the header
 * alone.
 */
const column = { header: 'ردیف', values: ['۱'] };

describe('office correspondence records', () => {
  // Blanks are judged by field: a referral comment of three blanks passes unchanged, while a
  // letter subject or body of blanks is refused as if empty. A subject left out altogether must
  // give another message than a blank one. "صادره" is refused as an inbox type but accepted in the
  // outbox, where the default is "داخلی" and not INTERNAL.
  it.each<[string, z.ZodType, unknown, unknown]>([
    [
      'a referral with empty letter id, no receivers and empty comment',
      ReferLetterPayloadSchema,
      refer({ letterId: '', receiverIds: [], comment: '' }),
      { issues: ['شناسه نامه الزامی است', 'حداقل یک گیرنده باید انتخاب شود', 'متن ارجاع یا هامش الزامی است'] },
    ],
    ['a referral with only the receiver list empty', ReferLetterPayloadSchema, refer({ receiverIds: [] }), { issues: ['حداقل یک گیرنده باید انتخاب شود'] }],
    ['a referral comment of three blanks', ReferLetterPayloadSchema, refer({ comment: '   ' }), passes({ comment: '   ' })],
    ['a paraph with an empty signature', ParaphLetterPayloadSchema, { routingId: 'r1', signature: '' }, { issues: ['امضای الکترونیکی الزامی است'] }],
    ['a paraph with an empty routing id', ParaphLetterPayloadSchema, { routingId: '', signature: 's.png' }, { issues: ['شناسه روتینگ الزامی است'] }],
    ['a letter subject of only blanks', ComposeLetterPayloadSchema, compose({ subject: '   ' }), { issues: ['موضوع نامه الزامی است'] }],
    ['a letter body of only blanks', ComposeLetterPayloadSchema, compose({ body: ' \n ' }), { issues: ['متن نامه الزامی است'] }],
    ['a letter without a subject', ComposeLetterPayloadSchema, { body: 'متن' }, { issues: [expect.not.stringContaining('موضوع نامه الزامی است')] }],
    ['a table with no columns', ComposeLetterPayloadSchema, compose({ tableData: [{ columns: [] }] }), fails],
    ['a table column with an empty header', ComposeLetterPayloadSchema, compose({ tableData: [{ columns: [{ ...column, header: '' }] }] }), fails],
    ['a table without a title', ComposeLetterPayloadSchema, compose({ tableData: [{ columns: [column] }] }), passes({ tableData: [{ title: '', columns: [column] }] })],
    [
      'a letter of only subject and body, with surrounding blanks and an undeclared field',
      ComposeLetterPayloadSchema,
      compose({ subject: ' درخواست ', draftId: 'd1' }),
      {
        ok: {
          subject: 'درخواست',
          body: 'متن',
          priority: 'NORMAL',
          type: 'INTERNAL',
          receiverIds: [],
          allowReceiverEdit: false,
          requiresAttachment: false,
          isSigned: false,
          tableData: [],
        },
      },
    ],
    ['an inbox item without type, pri and st', LetterInboxItemSchema, inbox({}), passes({ type: 'INTERNAL', pri: 'NORMAL', st: 'unread', isCC: false })],
    ['an inbox item of type "صادره"', LetterInboxItemSchema, inbox({ type: 'صادره' }), fails],
    ['an inbox item of unknown read state', LetterInboxItemSchema, inbox({ st: 'seen' }), fails],
    ['an outbox item without type', LetterOutboxItemSchema, outbox({}), passes({ type: 'داخلی' })],
    ['an outbox item of type "صادره"', LetterOutboxItemSchema, outbox({ type: 'صادره' }), passes({ type: 'صادره' })],
    ['an outbox item of type EXTERNAL', LetterOutboxItemSchema, outbox({ type: 'EXTERNAL' }), passes({ type: 'EXTERNAL' })],
    [
      'a letter detail without lists',
      LetterDetailSchema,
      { ...inbox({}), body: 'متن', senderId: 'u1' },
      passes({ receiverNames: [], signatures: [], referrals: [], attachments: [], isOwner: false }),
    ],
    ['a letter detail whose signature lacks a role', LetterDetailSchema, { ...inbox({}), body: 'b', senderId: 'u1', signatures: [{ userId: 'u1', name: 'n' }] }, fails],
  ])('%s', (_name, schema, input, expected) => {
    // The row with an `ok` result spells out the whole parsed letter, so the undeclared draftId
    // must be gone, the subject trimmed and the defaults present.
    expect(verdict(schema, input)).toEqual(expected);
  });
});

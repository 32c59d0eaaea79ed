/*
 * Runs the register schemas on small inputs and compares each outcome with an expected verdict: a
 * parsed value, a list of messages or a plain failure. The table covers defaults, trimming,
 * required texts and unknown enum values; separate tests cover the desk counters and the
 * recruitment labels.
 */
import type { z } from 'zod';

import { labelOf } from './labels';
import {
  CreateLegalRequestPayloadSchema,
  LegalCaseSchema,
  OfficeDeskSummaryResponseSchema,
  RECRUITMENT_STATUS_LABELS_FA,
  RecruitmentCandidateSchema,
  RecruitmentStatsSchema,
} from './office-registers';
import { fails, passes, verdict } from '@test-support/schema-verdict';

describe('office register records', () => {
  it.each<[string, z.ZodType, unknown, unknown]>([
    ['a legal request of title and description', CreateLegalRequestPayloadSchema, { title: ' قرارداد ', description: 'بررسی' }, passes({ title: 'قرارداد', requestType: 'CONTRACT_REVIEW', priority: 'NORMAL' })],
    ['a legal request title of blanks', CreateLegalRequestPayloadSchema, { title: '  ', description: 'بررسی' }, { issues: ['عنوان پرونده / درخواست الزامی است'] }],
    ['a legal request of unknown kind', CreateLegalRequestPayloadSchema, { title: 't', description: 'd', requestType: 'APPEAL' }, fails],
    [
      'a candidate with empty name and job title',
      RecruitmentCandidateSchema,
      { id: 1, fullName: '', jobTitle: '' },
      { issues: ['نام متقاضی الزامی است', 'عنوان شغلی الزامی است'] },
    ],
    ['a candidate of unknown status', RecruitmentCandidateSchema, { id: 1, fullName: 'n', jobTitle: 'j', status: 'ON_HOLD' }, fails],
    ['a legal case without status, category and claim', LegalCaseSchema, { id: 1, caseNumber: '۱۲', title: 'دعوا' }, passes({ status: 'OPEN', category: 'حقوقی', claimAmount: 0 })],
    ['recruitment stats keep every entry of byStatus', RecruitmentStatsSchema, { byStatus: { NEW: 3, LEGACY: 1 } }, { ok: { total: 0, byStatus: { NEW: 3, LEGACY: 1 } } }],
    ['a desk summary whose inbox letter lacks a sender', OfficeDeskSummaryResponseSchema, { status: 'success', counts: {}, recentInbox: [{ id: 'L', letterNo: '1', subj: 's', date: 'd' }] }, fails],
  ])('%s', (_name, schema, input, expected) => {
    expect(verdict(schema, input)).toEqual(expected);
  });

  it('checks a desk summary of status and empty counts to 21 zeros and two empty lists', () => {
    const summary = OfficeDeskSummaryResponseSchema.parse({ status: 'success', counts: {} });
    // Object.values also checks the number of counters, so adding or removing a field of
    // OfficeDeskCountsSchema means changing 21 here and in the test's name.
    expect(Object.values(summary.counts)).toEqual(Array(21).fill(0));
    expect([summary.recentInbox, summary.activeTasks]).toEqual([[], []]);
  });

  // ON_HOLD is not a key of the label map, so its row expects the code itself back. The escapes
  // make the invisible joiner visible, since a label without it would look nearly the same and
  // fail.
  it.each([
    ['INTERVIEW_SCHEDULED', 'مصاحبه تنظیم\u200cشده'],
    ['HIRED', 'استخدام\u200cشده'],
    ['ON_HOLD', 'ON_HOLD'],
  ])('shows recruitment status %s as %s', (status, shown) => {
    expect(labelOf(RECRUITMENT_STATUS_LABELS_FA, status)).toBe(shown);
  });
});

/*
 * Checks the data behind the legal, recruitment, profile and desk screens, with the static types
 * inferred from the schemas. Most counters and states get defaults, so a sparse answer still
 * yields a complete record. The desk summary sits on top: it combines its own counters with the
 * letter and task schemas of two other contract modules, so a change to either of those also
 * changes what a valid summary is.
 */
import { z } from 'zod';

import { falseByDefault, nullableText, TextOrNumberSchema, TimeSchema, zeroByDefault } from './field-kinds';
import { LetterInboxItemSchema } from './office-correspondence';
import { TaskItemSchema } from './office-work';

// Register, profile and desk records of the office app: legal cases and requests, recruitment, the
// user's office profile and the desk summary.

export const LegalCaseStatusSchema = z.enum(['OPEN', 'IN_REVIEW', 'RESOLVED', 'CLOSED']);
/**
 * The legal case schema fills in OPEN when the status is missing, but a status outside these four
 * fails the case.
 */
export type LegalCaseStatus = z.infer<typeof LegalCaseStatusSchema>;

export const RecruitmentStatusSchema = z.enum([
  'NEW',
  'REVIEWING',
  'INTERVIEW_SCHEDULED',
  'INTERVIEWED',
  'OFFER_SENT',
  'HIRED',
  'REJECTED',
  'WITHDRAWN',
]);
/**
 * A status added to the enum does not compile until the label map below has a text for it, because
 * that map is a Record over this type.
 */
export type RecruitmentStatus = z.infer<typeof RecruitmentStatusSchema>;

// Words joined without a blank hold a zero-width non-joiner (U+200C) at the join.
export const RECRUITMENT_STATUS_LABELS_FA: Readonly<Record<RecruitmentStatus, string>> = {
  NEW: 'جدید',
  REVIEWING: 'در حال بررسی',
  INTERVIEW_SCHEDULED: 'مصاحبه تنظیم\u200cشده',
  INTERVIEWED: 'مصاحبه\u200cشده',
  OFFER_SENT: 'پیشنهاد کار',
  HIRED: 'استخدام\u200cشده',
  REJECTED: 'رد\u200cشده',
  WITHDRAWN: 'انصراف',
};

// ---- Legal

export const LegalCaseSchema = z.object({
  id: TextOrNumberSchema,
  caseNumber: z.string(),
  title: z.string().min(1, 'عنوان پرونده الزامی است'),
  courtBranch: nullableText(),
  authority: nullableText(),
  oppositeParty: nullableText(),
  subject: nullableText(),
  riskLevel: nullableText(),
  claimAmount: zeroByDefault(),
  status: LegalCaseStatusSchema.default('OPEN'),
  category: z.string().default('حقوقی'),
  clientType: nullableText(),
  opponentName: nullableText(),
  trackingCode: nullableText(),
  description: nullableText(),
  createdAt: TimeSchema.optional(),
});
/**
 * A case with just id, caseNumber and title parses to status OPEN, category "حقوقی" and
 * claimAmount 0. The parsed record therefore cannot tell a claim of zero from a claim that was not
 * sent. category is free text, while status is limited to the enum.
 */
export type LegalCase = z.infer<typeof LegalCaseSchema>;

/**
 * Each counter falls back to 0 on its own, and the schema does not relate them: activeCases is not
 * checked against totalCases.
 */
export const LegalStatsSchema = z.object({
  totalCases: zeroByDefault(),
  activeCases: zeroByDefault(),
  petitionsCount: zeroByDefault(),
  contractsCount: zeroByDefault(),
});
export type LegalStats = z.infer<typeof LegalStatsSchema>;

/**
 * Both texts are trimmed before their length is checked, so " قرارداد " is kept as "قرارداد" and a
 * title of blanks fails with its message. The priorities are a set of their own: CRITICAL exists
 * here but not in LetterPrioritySchema.
 */
export const CreateLegalRequestPayloadSchema = z.object({
  title: z.string().trim().min(1, 'عنوان پرونده / درخواست الزامی است'),
  description: z.string().trim().min(1, 'توضیحات درخواست الزامی است'),
  requestType: z.enum(['CONTRACT_REVIEW', 'ADVISORY', 'LITIGATION', 'DISPUTE']).default('CONTRACT_REVIEW'),
  priority: z.enum(['NORMAL', 'URGENT', 'CRITICAL']).default('NORMAL'),
  caseId: nullableText(),
});
export type CreateLegalRequestPayload = z.infer<typeof CreateLegalRequestPayloadSchema>;

// ---- Recruitment

export const RecruitmentCandidateSchema = z.object({
  id: TextOrNumberSchema,
  fullName: z.string().min(1, 'نام متقاضی الزامی است'),
  jobTitle: z.string().min(1, 'عنوان شغلی الزامی است'),
  phone: nullableText(),
  email: nullableText(),
  status: RecruitmentStatusSchema.default('NEW'),
  score: z.number().nullable().optional(),
  education: nullableText(),
  experienceYears: z.number().nullable().optional(),
  notes: nullableText(),
  appliedDate: TimeSchema.optional(),
});
/**
 * score and experienceYears may be undefined or null, which keeps "not given" apart from a real 0.
 * A missing status becomes NEW, but an unknown one such as ON_HOLD fails the candidate.
 */
export type RecruitmentCandidate = z.infer<typeof RecruitmentCandidateSchema>;

export const RecruitmentStatsSchema = z.object({
  total: zeroByDefault(),
  // Candidates per status; a map keeps every entry the back-end sends.
  byStatus: z.record(z.string(), z.number()).default({}),
});
/**
 * The keys of byStatus are plain strings, so {NEW: 3, LEGACY: 1} is kept whole although LEGACY is
 * no RecruitmentStatus. total is taken as sent and not summed from the entries: the same input
 * without a total gives 0.
 */
export type RecruitmentStats = z.infer<typeof RecruitmentStatsSchema>;

// ---- The user's office profile

export const UserSettingsProfileSchema = z.object({
  id: z.string(),
  firstName: z.string().optional(),
  lastName: z.string().optional(),
  nationalId: z.string().optional(),
  phone: nullableText(),
  // Used as the signer's role.
  role: z.string().optional(),
  department: z.string().optional(),
  hasSignature: falseByDefault(),
  signatureUrl: nullableText(),
  settings: z
    .object({ emailNotif: z.boolean().optional(), smsNotif: z.boolean().optional(), pushNotif: z.boolean().optional() })
    .optional(),
});
/**
 * settings may be missing as a whole, and so may each switch in it. Undefined therefore means that
 * no choice was sent, which is not the same as false.
 */
export type UserSettingsProfile = z.infer<typeof UserSettingsProfileSchema>;

// ---- The office desk

export const OfficeDeskCountsSchema = z.object({
  totalInbox: zeroByDefault(),
  unreadCount: zeroByDefault(),
  urgentCount: zeroByDefault(),
  totalOutbox: zeroByDefault(),
  todayInbox: zeroByDefault(),
  todayOutbox: zeroByDefault(),
  draftCount: zeroByDefault(),
  pendingTasksCount: zeroByDefault(),
  overdueTasksCount: zeroByDefault(),
  upcomingMeetingsCount: zeroByDefault(),
  unreadMessagesCount: zeroByDefault(),
  ccCount: zeroByDefault(),
  ccUnread: zeroByDefault(),
  outboxUnread: zeroByDefault(),
  outboxRead: zeroByDefault(),
  outboxActioned: zeroByDefault(),
  upcomingEventsCount: zeroByDefault(),
  foldersCount: zeroByDefault(),
  archivedDocsCount: zeroByDefault(),
  legalActiveCount: zeroByDefault(),
  recruitmentActiveCount: zeroByDefault(),
});
/**
 * An empty counts object parses to zeros throughout, so a counter the back-end does not send shows
 * as 0 instead of failing the desk.
 */
export type OfficeDeskCounts = z.infer<typeof OfficeDeskCountsSchema>;

/**
 * counts has no default of its own: {} is accepted, a missing counts fails. The two lists may be
 * left out and become empty, but a single invalid letter or task in them fails the whole summary.
 */
export const OfficeDeskSummaryResponseSchema = z.object({
  status: z.literal('success'),
  counts: OfficeDeskCountsSchema,
  recentInbox: z.array(LetterInboxItemSchema).default([]),
  activeTasks: z.array(TaskItemSchema).default([]),
});
export type OfficeDeskSummaryResponse = z.infer<typeof OfficeDeskSummaryResponseSchema>;

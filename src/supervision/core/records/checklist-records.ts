/*
 * Turns a target checklist response into a typed record that screens can read without further
 * checks. The top-level reader unwraps the envelope, insists on the visit and target ids, and
 * hands items, template and summary to smaller readers. Failures are graded: a bad envelope or
 * missing id throws ChecklistParseError, an unusable item is dropped, an unusable response becomes
 * null, and other bad fields get a default.
 */
import { finiteOrZero, flag, listAsSent, looseText, trimmedText, sentId } from './checklist-wire';
import { ChecklistParseError } from './reader-errors';
import { asList, asObject, readRows, successEnvelope } from './wire-values';

export type ChecklistResult = 'PASS' | 'FAIL' | 'NA';

export interface ChecklistResponse {
  readonly id: string;
  readonly targetId: string | null;
  /**
   * Limited to the three known results; a response with another value is rejected as a whole, not
   * given a default.
   */
  readonly result: ChecklistResult;
  readonly note: string | null;
  readonly respondedById: string;
  readonly respondedAt: string;
  /**
   * Counts read as 0 when they were not sent as finite numbers, so 0 may also mean unknown.
   */
  readonly activeDefectCount: number;
  readonly evidenceCount: number;
  readonly otherEvidenceCount: number;
}

export interface ChecklistItem {
  readonly key: string;
  readonly label: string;
  readonly section: string | null;
  readonly required: boolean;
  readonly guidance: string | null;
  readonly requireNoteOnFail: boolean;
  readonly requireEvidenceOnFail: boolean;
  readonly defaultSeverity: string | null;
  /**
   * Null means unanswered, and also covers a response that was sent but could not be read.
   */
  readonly response: ChecklistResponse | null;
}

export interface ChecklistSummary {
  readonly totalItems: number;
  readonly requiredItems: number;
  readonly answered: number;
  readonly pass: number;
  readonly fail: number;
  readonly na: number;
  /**
   * This and the lists below are passed on without checking their elements, so code that uses an
   * element must narrow it first.
   */
  readonly missingRequired: readonly unknown[];
  readonly failWithoutDefect: readonly unknown[];
  readonly failWithoutNote: readonly unknown[];
  readonly failWithoutEvidence: readonly unknown[];
  readonly passWithoutEvidence: readonly unknown[];
  readonly naWithoutEvidence: readonly unknown[];
  readonly missingEvidence: readonly unknown[];
  readonly evaluation: {
    /**
     * Null when no number was sent, which keeps a missing score apart from a real score of 0.
     */
    readonly score: number | null;
    readonly grade: string | null;
    readonly reason: string | null;
    readonly hasCriticalFailure: boolean;
    readonly criticalFailures: readonly unknown[];
  };
  readonly readyToComplete: boolean;
}

export interface TargetChecklist {
  readonly visitId: string;
  readonly targetId: string;
  /** Any text; "SCHEDULED" when none was sent. */
  readonly visitStatus: string;
  /**
   * A closed set, unlike visitStatus; a value outside it is read as PENDING.
   */
  readonly targetStatus: 'PENDING' | 'INSPECTED' | 'SKIPPED';
  readonly postId: string | null;
  readonly postRevisionId: string | null;
  /**
   * The server's own flag when it is a boolean; otherwise true when both post ids are present.
   */
  readonly isPostTarget: boolean;
  readonly template: { readonly id: string; readonly name: string; readonly version: number | null } | null;
  readonly items: readonly ChecklistItem[];
  readonly summary: ChecklistSummary;
}

/**
 * Typed as plain strings so that includes accepts unchecked text; the cast to ChecklistResult
 * relies on that check having passed.
 */
const RESULTS: readonly string[] = ['PASS', 'FAIL', 'NA'];

export function parseResponse(value: unknown): ChecklistResponse | null {
  const response = asObject(value);
  const id = trimmedText(response?.id);
  const result = trimmedText(response?.result);
  // Needs both an id and a known result. The result is trimmed first, so " PASS " is accepted, but
  // case counts and "pass" is not.
  if (!response || id === null || result === null || !RESULTS.includes(result)) return null;
  return {
    id,
    targetId: trimmedText(response.targetId),
    result: result as ChecklistResult,
    note: trimmedText(response.note),
    respondedById: looseText(response.respondedById),
    respondedAt: looseText(response.respondedAt),
    activeDefectCount: finiteOrZero(response.activeDefectCount),
    evidenceCount: finiteOrZero(response.evidenceCount),
    otherEvidenceCount: finiteOrZero(response.otherEvidenceCount),
  };
}

export function parseItem(value: unknown): ChecklistItem | null {
  const item = asObject(value);
  const key = trimmedText(item?.key);
  const label = trimmedText(item?.label);
  // An item without a key or a label is left out entirely; its response is lost with it.
  if (!item || key === null || label === null) return null;
  // required fails towards asking: anything but an explicit false, including a missing field or 0,
  // makes the item required. The two requirement flags work the other way and are off when absent.
  return {
    key,
    label,
    section: trimmedText(item.section),
    required: item.required !== false,
    guidance: trimmedText(item.guidance),
    requireNoteOnFail: flag(item.requireNoteOnFail),
    requireEvidenceOnFail: flag(item.requireEvidenceOnFail),
    defaultSeverity: trimmedText(item.defaultSeverity),
    response: parseResponse(item.response),
  };
}

function summaryOf(value: unknown): ChecklistSummary {
  // Empty objects stand in for a missing summary or evaluation, so each field below falls to its
  // default: zero counts, empty lists, a null score and not ready to complete.
  const summary = asObject(value) ?? {};
  const evaluation = asObject(summary.evaluation) ?? {};
  return {
    totalItems: finiteOrZero(summary.totalItems),
    requiredItems: finiteOrZero(summary.requiredItems),
    answered: finiteOrZero(summary.answered),
    pass: finiteOrZero(summary.pass),
    fail: finiteOrZero(summary.fail),
    na: finiteOrZero(summary.na),
    missingRequired: listAsSent(summary.missingRequired),
    failWithoutDefect: listAsSent(summary.failWithoutDefect),
    failWithoutNote: listAsSent(summary.failWithoutNote),
    failWithoutEvidence: listAsSent(summary.failWithoutEvidence),
    passWithoutEvidence: listAsSent(summary.passWithoutEvidence),
    naWithoutEvidence: listAsSent(summary.naWithoutEvidence),
    missingEvidence: listAsSent(summary.missingEvidence),
    evaluation: {
      score: typeof evaluation.score === 'number' ? evaluation.score : null,
      grade: trimmedText(evaluation.grade),
      reason: trimmedText(evaluation.reason),
      hasCriticalFailure: flag(evaluation.hasCriticalFailure),
      criticalFailures: listAsSent(evaluation.criticalFailures),
    },
    readyToComplete: flag(summary.readyToComplete),
  };
}

function templateOf(value: unknown): TargetChecklist['template'] {
  const template = asObject(value);
  // Read with sentId, not trimmedText: the id " t " keeps its spaces, so it still equals what the
  // server sent.
  const id = sentId(template?.id);
  if (!template || id === null) return null;
  // A missing name gets a general Persian title. A version sent as the text "3" becomes null and
  // is not converted.
  return { id, name: trimmedText(template.name) ?? 'چکلیست', version: typeof template.version === 'number' ? template.version : null };
}

const TARGET_STATES: readonly string[] = ['PENDING', 'INSPECTED', 'SKIPPED'];

/**
 * Checks run from the outside in, and each has its own message, so an error tells how far the
 * response could be read.
 */
export function parseTargetChecklistResponse(body: unknown): TargetChecklist {
  const envelope = successEnvelope(body);
  if (!envelope) throw new ChecklistParseError('Invalid checklist envelope');
  const data = asObject(envelope.data);
  if (!data) throw new ChecklistParseError('Missing checklist data');
  const visitId = trimmedText(data.visitId);
  const targetId = trimmedText(data.targetId);
  // Blank ids arrive here as null after trimming, so "  " is refused like a missing id.
  if (visitId === null || targetId === null) throw new ChecklistParseError('Missing visitId or targetId in checklist');
  const postId = trimmedText(data.postId);
  const postRevisionId = trimmedText(data.postRevisionId);
  // No items list gives an empty checklist, not an error. Target status is compared as sent, so
  // "inspected" in lower case reads as PENDING. A false isPostTarget stands even when both post
  // ids are there.
  return {
    visitId,
    targetId,
    visitStatus: trimmedText(data.visitStatus) ?? 'SCHEDULED',
    targetStatus: TARGET_STATES.includes(data.targetStatus as string) ? (data.targetStatus as TargetChecklist['targetStatus']) : 'PENDING',
    postId,
    postRevisionId,
    isPostTarget: typeof data.isPostTarget === 'boolean' ? data.isPostTarget : postId !== null && postRevisionId !== null,
    template: templateOf(data.template),
    items: readRows(asList(data.items) ?? [], parseItem),
    summary: summaryOf(data.summary),
  };
}

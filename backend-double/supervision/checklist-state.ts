/*
 * Builds the checklist view of one visit target by laying saved answers over a fixed template and
 * working out a summary from the result. Answers live in the shared state, in one map per visit
 * and target, keyed by template item key. Defect and evidence counts are worked out again on each
 * read instead of being kept with the answer, so the summary follows evidence that is added or
 * removed later.
 */
import type { DoubleState } from '../state';
import { activeDefectsOf } from './checklist-rules';
import { CHECKLIST_TEMPLATE } from './seed';

type Row = Record<string, unknown>;

/** The saved answers of one visit target, created empty on first use. */
export function answersOf(state: DoubleState, visitId: string, targetId: string): Map<string, Row> {
  const key = `${visitId}:${targetId}`;
  let answers = state.supervision.responses.get(key);
  // The new map is stored before it is returned, so a caller that sets an answer on it writes
  // straight into the state.
  if (!answers) {
    answers = new Map();
    state.supervision.responses.set(key, answers);
  }
  return answers;
}

function evidenceOf(state: DoubleState, responseId: string): number {
  return state.supervision.evidence.filter((stored) => stored.record.checklistResponseId === responseId).length;
}

/** The checklist answer of a target: template items with their saved answers and the server's evaluation. */
export function checklistOf(state: DoubleState, visit: Row, target: Row): Row {
  const answers = answersOf(state, visit.id as string, target.id as string);
  const items = CHECKLIST_TEMPLATE.items.map((item): (typeof item) & { response: Row | null } => {
    const saved = answers.get(item.key);
    // The spread copies the saved row, so the counts are added to the reply and not to the stored
    // answer.
    return {
      ...item,
      response: saved ? { ...saved, activeDefectCount: activeDefectsOf(state, saved.id as string), evidenceCount: evidenceOf(state, saved.id as string), otherEvidenceCount: 0 } : null,
    };
  });
  const answered = items.filter((item) => item.response);
  const results = (result: string) => answered.filter((item) => item.response!.result === result);
  const failed = results('FAIL');
  // Each of these lists holds item keys, and one item can be in several: a FAIL with no defect,
  // note or evidence is in all three fail lists when its template item demands both note and
  // evidence.
  const missingRequired = items.filter((item) => item.required && !item.response).map((item) => item.key);
  const failWithoutDefect = failed.filter((item) => item.response!.activeDefectCount === 0).map((item) => item.key);
  const failWithoutNote = failed.filter((item) => item.requireNoteOnFail && !item.response!.note).map((item) => item.key);
  const failWithoutEvidence = failed.filter((item) => item.requireEvidenceOnFail && item.response!.evidenceCount === 0).map((item) => item.key);
  const post = target.post as Row | null;
  // The score divides PASS by all answered items, NA included: 3 PASS, 1 FAIL and 1 NA give
  // round(3 / 5 * 100) = 60, and no answers give null. Readiness needs the four problem lists
  // empty and also evidence on each answered item, whatever its result.
  return {
    visitId: visit.id,
    targetId: target.id,
    visitStatus: visit.status,
    targetStatus: target.status,
    postId: post ? post.id : null,
    postRevisionId: post ? `${post.id as string}-rev-3` : null,
    isPostTarget: !!post,
    template: { id: CHECKLIST_TEMPLATE.id, name: CHECKLIST_TEMPLATE.name, version: CHECKLIST_TEMPLATE.version },
    items,
    summary: {
      totalItems: items.length,
      requiredItems: items.filter((item) => item.required).length,
      answered: answered.length,
      pass: results('PASS').length,
      fail: failed.length,
      na: results('NA').length,
      missingRequired,
      failWithoutDefect,
      failWithoutNote,
      failWithoutEvidence,
      passWithoutEvidence: [],
      naWithoutEvidence: [],
      missingEvidence: answered.filter((item) => (item.response!.evidenceCount as number) === 0).map((item) => item.key),
      evaluation: {
        score: answered.length === 0 ? null : Math.round((results('PASS').length / answered.length) * 100),
        grade: null,
        reason: null,
        hasCriticalFailure: failed.some((item) => item.defaultSeverity === 'CRITICAL'),
        criticalFailures: failed.filter((item) => item.defaultSeverity === 'CRITICAL').map((item) => item.key),
      },
      readyToComplete: missingRequired.length + failWithoutDefect.length + failWithoutNote.length + failWithoutEvidence.length === 0 && answered.every((item) => (item.response!.evidenceCount as number) > 0),
    },
  };
}

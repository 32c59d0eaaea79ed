import { SUPERVISION_ACCOUNT_IDS } from './accounts';
import { seedChecklistResponses } from './checklist-rules';
import { createSupervisionGpsState, type SupervisionGpsDoubleState } from './gps-state';
import { foremanRoundPosts } from './foreman-seed';
import { seededDefects, seededPosts, seededVisits, type SeededPost } from './seed';

type Row = Record<string, unknown>;

/** One stored photo, with its form fields in the order they arrived. */
export interface StoredEvidence {
  record: Row;
  ownerId: string;
  clientUploadId: string;
  fieldOrder: string[];
  fields: Record<string, string>;
}

export interface SupervisionDoubleState {
  posts: SeededPost[];
  visits: Row[];
  defects: Row[];
  /** `${visitId}:${targetId}` → item key → saved answer. */
  responses: Map<string, Map<string, Row>>;
  evidence: StoredEvidence[];
  /** Switch for "/me": a refusal, or no answer at all. */
  meFailure: { status: number; message?: string } | 'no-answer' | null;
  /** Rows of another inspector or supervisor answered with mine=true, as a lax server might. */
  mixForeignRows: boolean;
  /** Switch for the visit and defect lists: one page answered with a refusal or a server failure. */
  pageFailure: { page: number; status: 403 | 404 | 500 } | null;
  /** Switch: the next evidence upload is stored, but its answer is lost on the way back (504). */
  loseNextUploadAnswer: boolean;
  sequence: number;
  /** Consent, enrolment and native uploads. */
  gps: SupervisionGpsDoubleState;
}

export function createSupervisionState(now: number = Date.now()): SupervisionDoubleState {
  // Visits go to the inspected posts only; the foreman's round has none of its own.
  const inspected = seededPosts();
  const visits = seededVisits(inspected, now);
  const state: SupervisionDoubleState = {
    posts: [...inspected, ...foremanRoundPosts()],
    visits,
    defects: seededDefects(visits, now),
    responses: new Map(),
    evidence: [],
    meFailure: null,
    mixForeignRows: true,
    pageFailure: null,
    loseNextUploadAnswer: false,
    sequence: 0,
    gps: createSupervisionGpsState(),
  };
  seedChecklistResponses(state, SUPERVISION_ACCOUNT_IDS.inspector, now);
  return state;
}

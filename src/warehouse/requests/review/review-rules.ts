import { toPersianDigits } from '@/contracts/digits';
import type { SupplyUser } from '@/contracts/supply';
import type { ApproverAssignmentRecord, ApproverAssignments, ProjectApprover, ProjectReviewApproval, ProjectReviewDetail, RoutingOption } from '@/contracts/supply-project-review';
import { REVIEW_TEXTS_FA as T, reviewLabel } from './review-texts-fa';

export interface Candidate {
  id: string;
  name: string;
}

export const MIN_REASON = 3;
export const MAX_NOTES = 500;

/** A return or reject needs a reason of at least three characters, blanks aside. */
export const reasonIsEnough = (notes: string) => notes.trim().length >= MIN_REASON;

export const routingOptionLabel = (option: RoutingOption) => `${option.name ?? ''} (${option.isCentral ? T.central : T.project})`;

/** The approvals of the request's current revision, in the order given. */
export const currentApprovals = (detail: ProjectReviewDetail): ProjectReviewApproval[] => (detail.approvals ?? []).filter((approval) => approval.revision === detail.revision);

export const approvalLine = (approval: ProjectReviewApproval) => [approval.stepName, approval.approverName, reviewLabel(approval.decision)].filter((part) => part).join(' | ');

export const lineText = (line: NonNullable<ProjectReviewDetail['lines']>[number]) => `${line.item?.name ?? ''} | ${toPersianDigits(line.requestedQuantity ?? 0)} ${line.item?.baseUnit?.name ?? ''}`;

/** A found user as a candidate: the full name, else first and last name. */
export function candidateOf(user: SupplyUser): Candidate {
  return { id: String(user.id), name: user.fullName || [user.firstName, user.lastName].filter((part) => part).join(' ') };
}

/** Merged by id: a known candidate keeps its place and takes the new name; new ones follow in order. */
export function mergeCandidates(current: readonly Candidate[], found: readonly Candidate[]): Candidate[] {
  const byId = new Map(found.map((candidate) => [candidate.id, candidate]));
  const kept = current.map((candidate) => byId.get(candidate.id) ?? candidate);
  const known = new Set(current.map((candidate) => candidate.id));
  return [...kept, ...found.filter((candidate, index) => !known.has(candidate.id) && found.findIndex((other) => other.id === candidate.id) === index)];
}

export const assignmentUsers = (assignments: ApproverAssignments): Candidate[] => (assignments.users ?? []).map((user) => ({ id: String(user.id), name: user.name ?? '' }));

const projectsOf = (record: ApproverAssignmentRecord | undefined): Record<string, ProjectApprover> => record?.projects ?? {};

/** The reviewer the assignments hold for a project, as text; empty when none. */
export const reviewerOfProject = (assignments: ApproverAssignments | null, projectId: string) => {
  const entry = projectsOf(assignments?.assignments)[projectId];
  return entry ? String(entry.userId) : '';
};

/**
 * The record to save: the project's entry set to the chosen reviewer or removed, everything else as it
 * was read. A reviewer who is not among the candidates keeps the name the assignments already hold,
 * so a save never erases it.
 */
export function assignmentsToSave(assignments: ApproverAssignments, projectId: string, reviewerId: string, candidates: readonly Candidate[]): ApproverAssignmentRecord {
  const record = assignments.assignments ?? {};
  const projects = { ...projectsOf(record) };
  if (reviewerId) {
    const known = candidates.find((candidate) => candidate.id === reviewerId)?.name;
    const held = Object.values(projectsOf(record)).find((entry) => String(entry.userId) === reviewerId && entry.userName)?.userName;
    const userName = known || held;
    projects[projectId] = { userId: reviewerId, ...(userName ? { userName } : {}), role: 'PROJECT_MANAGER' };
  } else {
    delete projects[projectId];
  }
  return { ...record, projects };
}

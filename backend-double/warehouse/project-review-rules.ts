import type { WarehouseDoubleState } from './state';
import type { Row } from './seed';

/** The reviewer the assignments hold for a project, when it has one. */
export const reviewerOf = (supply: WarehouseDoubleState, projectId: unknown): Row | undefined => ((supply.approverAssignments.projects ?? {}) as Record<string, Row>)[String(projectId)];

/** The project step of the request's current revision, when it has one. */
export const projectStep = (request: Row): Row | undefined => ((request.approvals ?? []) as Row[]).find((step) => step.approverRole === 'PROJECT_MANAGER' && step.revision === request.revision);

/** A submitted request whose project reviewer has not decided yet: not the warehouse's to approve. */
export const waitsForProject = (request: Row): boolean => request.status === 'SUBMITTED' && projectStep(request)?.decision === 'PENDING';

/** Whether the account reviews the request's project and the request waits for that review. */
export const waitsForReviewer = (supply: WarehouseDoubleState, accountId: string, request: Row): boolean => waitsForProject(request) && String(reviewerOf(supply, request.projectId)?.userId ?? '') === accountId;

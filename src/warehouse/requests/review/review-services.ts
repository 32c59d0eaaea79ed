/*
 * Gathers the calls the review desk makes to the request review and workspace services behind one
 * replaceable object, and turns failures into text.
 */
import type { SupplyUser } from '@/contracts/supply';
import { warehouseWorkspaceService } from '../../core/workspace/workspace-service';
import { projectRequestReviewService, type ProjectRequestReviewService } from './project-request-review-service';
import { failureText } from '@/core/http';

/** What the review desk asks of its clients; tests hand in their own. */
export interface ProjectReviewServices {
  review: Pick<ProjectRequestReviewService, 'list' | 'detail' | 'decide' | 'assignments' | 'saveAssignments'>;
  users(search: string): Promise<SupplyUser[]>;
}

export const projectReviewServices: ProjectReviewServices = {
  review: projectRequestReviewService,
  // Called through the service object, so the method keeps its `this`.
  users: (search) => warehouseWorkspaceService.users(search),
};

/**
 * `fallback` is the caller's own wording, handed on to `failureText`.
 */
export const messageOf = (error: unknown, fallback: string) => failureText(error, { fallback });

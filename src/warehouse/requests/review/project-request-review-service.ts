import type { ApproverAssignmentRecord, ApproverAssignments, ProjectReviewDecision, ProjectReviewDetail, ProjectReviewPage } from '@/contracts/supply-project-review';
import { AuthHttpClient, idempotencyHeaders } from '@/core/http';
import { serverSearchText } from '@/contracts/search-text';
import { segment, type SupplyHttp } from '../../core';

const REVIEW = '/supply/v1/requests/project-review';
const ASSIGNMENTS = '/supply/v1/requests/approver-assignments';

export const PROJECT_REVIEW_PAGE_SIZE = 20;

const dataOf = <T>(answer: unknown): T => (answer as { data: T } | null)?.data as T;

export interface ProjectRequestReviewServiceOptions {
  http?: SupplyHttp;
}

/** The client of the project step of approval; every failure reaches the caller, nothing is cached or queued. */
export class ProjectRequestReviewService {
  readonly client: SupplyHttp;

  constructor(options: ProjectRequestReviewServiceOptions = {}) {
    this.client = options.http ?? new AuthHttpClient();
  }

  async list(status: string, search: string, page: number): Promise<ProjectReviewPage> {
    // The search goes even when empty; the page is always a whole number from 1.
    const query = `status=${encodeURIComponent(status)}&search=${encodeURIComponent(serverSearchText(search))}&page=${Math.max(1, Math.trunc(page))}&pageSize=${PROJECT_REVIEW_PAGE_SIZE}`;
    return dataOf(await this.client.get(`${REVIEW}?${query}`));
  }

  async detail(requestId: string | number): Promise<ProjectReviewDetail> {
    return dataOf(await this.client.get(`${REVIEW}/${segment(requestId)}`));
  }

  /** A decision goes under the key of the user's action, when given, so that a press again after a lost answer decides once. */
  async decide(requestId: string | number, decision: ProjectReviewDecision, destinationWarehouseId: string, notes: string, key?: string): Promise<ProjectReviewDetail> {
    const body = destinationWarehouseId ? { destinationWarehouseId, notes } : { notes };
    return dataOf(await this.client.post(`${REVIEW}/${segment(requestId)}/${decision}`, body, key ? idempotencyHeaders(key) : undefined));
  }

  async assignments(): Promise<ApproverAssignments> {
    return dataOf(await this.client.get(ASSIGNMENTS));
  }

  saveAssignments(assignments: ApproverAssignmentRecord): Promise<unknown> {
    return this.client.put(ASSIGNMENTS, assignments);
  }
}

export const projectRequestReviewService = new ProjectRequestReviewService();

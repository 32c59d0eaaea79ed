/*
 * Turns the review desk's reads and writes into HTTP calls and unwraps the data member of the
 * answers. Reads go out as plain GETs, while decide and saveAssignments also hand the caller's
 * WriteTicket to the client. Errors are not caught here, so callers handle them.
 */
import type { ApproverAssignmentRecord, ApproverAssignments, ProjectReviewDecision, ProjectReviewDetail, ProjectReviewPage } from '@/contracts/supply-project-review';
import { AuthHttpClient } from '@/core/http';
import { serverSearchText } from '@/contracts/search-text';
import { segment, type SupplyHttp } from '../../core';
import type { WriteTicket } from '@/core/writes';

const REVIEW = '/supply/v1/requests/project-review';
const ASSIGNMENTS = '/supply/v1/requests/approver-assignments';

export const PROJECT_REVIEW_PAGE_SIZE = 20;

/**
 * A null answer gives undefined instead of throwing; the cast checks nothing at run time.
 */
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
    // A page of 0 becomes 1 and 2.9 becomes 2.
    return dataOf(await this.client.get(`${REVIEW}?${query}`));
  }

  async detail(requestId: string | number): Promise<ProjectReviewDetail> {
    return dataOf(await this.client.get(`${REVIEW}/${segment(requestId)}`));
  }

  async decide(requestId: string | number, decision: ProjectReviewDecision, destinationWarehouseId: string, notes: string, ticket: WriteTicket): Promise<ProjectReviewDetail> {
    // An empty destination leaves the key out of the body altogether; the notes go untrimmed.
    const body = destinationWarehouseId ? { destinationWarehouseId, notes } : { notes };
    return dataOf(await this.client.post(`${REVIEW}/${segment(requestId)}/${decision}`, body, ticket));
  }

  async assignments(): Promise<ApproverAssignments> {
    return dataOf(await this.client.get(ASSIGNMENTS));
  }

  /**
   * Sends the record whole, so the caller must pass along the members it did not change, revision
   * included. The answer is returned with its envelope.
   */
  saveAssignments(assignments: ApproverAssignmentRecord, ticket: WriteTicket): Promise<unknown> {
    return this.client.put(ASSIGNMENTS, assignments, ticket);
  }
}

export const projectRequestReviewService = new ProjectRequestReviewService();

/*
 * Builds the material requests the sweeps act on and adds them to the stack's warehouse state. A
 * fixed table gives each write two requests, one per pass, so the passes never share a row.
 * Seeding turns the table's ids back into numbers and picks a row builder by the state the write
 * starts from. The double must be running by then, since `stack.state` throws while it is stopped.
 */
import { seededItemOnLine, type Row } from '../../backend-double/warehouse/seed';
import type { E2eStack } from './stack';

// Requests of the request sweeps, one per pass, added to the file's own double so that no other
// file's lists or counts change. Numbers 861–879 are the sweeps' own.

export type Pass = 'lost' | 'held';

/**
 * The tests' handle on a seeded row: `numberOf` parses `id`, while the sweep steps find the
 * request on screen by `number`.
 */
export interface SweptRequest {
  id: string;
  number: string;
}

/**
 * Must format both values as `base` does, or the handle matches no row: 861 gives `mr-861` and
 * `MR-1405-861`.
 */
const requestOf = (n: number): SweptRequest => ({ id: `mr-${n}`, number: `MR-1405-${n}` });

/** Per write, the request each pass works on. */
export const SWEPT_REQUESTS = {
  approve: { lost: requestOf(861), held: requestOf(862) },
  reject: { lost: requestOf(863), held: requestOf(864) },
  return: { lost: requestOf(865), held: requestOf(866) },
  cancel: { lost: requestOf(867), held: requestOf(868) },
  update: { lost: requestOf(869), held: requestOf(870) },
  review: { lost: requestOf(871), held: requestOf(872) },
} as const satisfies Record<string, Record<Pass, SweptRequest>>;

/**
 * Sets no status or approvals; each builder below adds its own after spreading this.
 */
const base = (n: number, title: string, requesterUserId: string, requesterName: string, projectId: number, projectName: string, destinationWarehouseId: string): Row => ({
  id: `mr-${n}`,
  requestNumber: `MR-1405-${n}`,
  title,
  urgency: 'NORMAL',
  revision: 1,
  projectId,
  projectName,
  requesterUserId,
  requesterName,
  createdByName: requesterName,
  createdAt: '2026-12-26T07:30:00.000Z',
  destinationWarehouseId,
  reservations: [],
  lines: [{ id: `mrl-${n}-1`, ...seededItemOnLine('itm-2'), requestedQuantity: 25, fulfilledQuantity: 0, issuedQuantity: 0, acceptedQuantity: 0 }],
});

/** Waiting for the central warehouse's approver. */
const forWarehouse = (n: number): Row => ({
  ...base(n, `کابل آزمون ${n}`, 'wh-7005', 'لیلا حسینی', 21, 'پروژه آبرسانی شهرک صنعتی', 'wh-central'),
  status: 'SUBMITTED',
  currentApprovalStep: 1,
  approvals: [{ id: `ap-${n}-1`, stepNumber: 1, revision: 1, decision: 'PENDING', approverRole: 'WAREHOUSE_SUPPLY', displayStepName: 'بررسی انبار' }],
});

/** The requester's own, submitted and waiting. */
const ownSubmitted = (n: number): Row => ({
  ...base(n, `کابل آزمون ${n}`, 'wh-7003', 'نرگس صادقی', 21, 'پروژه آبرسانی شهرک صنعتی', 'wh-central'),
  status: 'SUBMITTED',
  currentApprovalStep: 1,
  approvals: [{ id: `ap-${n}-1`, stepNumber: 1, revision: 1, decision: 'PENDING', approverRole: 'WAREHOUSE_SUPPLY', displayStepName: 'بررسی انبار' }],
});

/** The requester's own draft. */
const ownDraft = (n: number): Row => ({ ...base(n, `پیش‌نویس آزمون ${n}`, 'wh-7003', 'نرگس صادقی', 21, 'پروژه آبرسانی شهرک صنعتی', 'wh-central'), status: 'DRAFT', approvals: [] });

/** Waiting for the reviewer of project 7. */
const forProject = (n: number): Row => ({
  ...base(n, `کابل آزمون ${n}`, 'wh-7001', 'سارا کاظمی', 7, 'پروژه مترو خط ۷', 'wh-central'),
  status: 'SUBMITTED',
  currentApprovalStep: 1,
  approvals: [{ id: `ap-${n}-p1`, stepNumber: 1, revision: 1, decision: 'PENDING', approverRole: 'PROJECT_MANAGER', stepName: 'بررسی مدیر پروژه', displayStepName: 'بررسی پروژه' }],
});

/**
 * Drops the three characters of `mr-`, so `mr-861` gives 861; a longer prefix would give NaN.
 */
const numberOf = (request: SweptRequest) => Number(request.id.slice(3));

export function seedSweptRequests(stack: E2eStack): void {
  // `return` is a reserved word and cannot name a variable, hence `back`.
  const { approve, reject, return: back, cancel, update, review } = SWEPT_REQUESTS;
  // 861 to 866 wait for the warehouse, 867 and 868 are the requester's submitted ones, 869 and 870
  // drafts, 871 and 872 wait for the project.
  const rows = [
    ...[approve, reject, back].flatMap((pair) => [pair.lost, pair.held].map((request) => forWarehouse(numberOf(request)))),
    ...[cancel.lost, cancel.held].map((request) => ownSubmitted(numberOf(request))),
    ...[update.lost, update.held].map((request) => ownDraft(numberOf(request))),
    ...[review.lost, review.held].map((request) => forProject(numberOf(request))),
  ];
  // Appends without checking ids, so a second call on the same state would duplicate all twelve
  // rows.
  stack.state.warehouse.requests.push(...rows);
}

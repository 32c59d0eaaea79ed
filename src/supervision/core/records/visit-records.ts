import { toPersianDigits } from '@/contracts/digits';
import { isTargetStatus, isVisitStatus, type TargetStatus, type VisitStatus } from './visit-status';
import { visitCount, visitDate, visitProjectId, visitText } from './visit-wire';
import { VisitResponseError } from './reader-errors';
import { asList, asObject, readRows, successEnvelope, toNumber } from './wire-values';

export interface SupervisionVisit {
  readonly id: string;
  readonly projectId: number;
  readonly inspectorUserId: string;
  readonly status: VisitStatus;
  readonly scheduledAt: string;
  readonly dueAt: string | null;
  readonly startedAt: string | null;
  readonly completedAt: string | null;
  readonly location: string | null;
  readonly notes: string | null;
  readonly cancelReason: string | null;
  /** Generated from a schedule. */
  readonly isGenerated: boolean;
  readonly program: { readonly id: string; readonly title: string; readonly status: string | null } | null;
  readonly project: { readonly id: number; readonly name: string; readonly code: string | null } | null;
  readonly template: { readonly id: string; readonly name: string; readonly version: number | null } | null;
  readonly counts: { readonly targets: number; readonly defects: number; readonly evidence: number };
}

export interface VisitTarget {
  readonly id: string;
  readonly label: string;
  readonly sequence: number;
  readonly status: TargetStatus;
  readonly skipReason: string | null;
  readonly post: { readonly id: string; readonly code: string | null; readonly name: string } | null;
}

export interface VisitDetail extends SupervisionVisit {
  /** In the order the server sent them. */
  readonly targets: readonly VisitTarget[];
}

/** One page of a list; paging goes by `received` and `total`, since bad rows are dropped. */
export interface SupervisionPage<T> {
  readonly items: readonly T[];
  readonly total: number;
  readonly page: number;
  readonly limit: number;
  /** Rows in the answer before bad rows were dropped. */
  readonly received: number;
}

function programOf(value: unknown): SupervisionVisit['program'] {
  const program = asObject(value);
  const id = visitText(program?.id);
  if (!program || id === null) return null;
  return { id, title: visitText(program.title) ?? 'بدون عنوان', status: visitText(program.status) };
}

function projectOf(value: unknown): SupervisionVisit['project'] {
  const project = asObject(value);
  if (!project) return null;
  const id = toNumber(project.id);
  if (!Number.isInteger(id)) return null;
  return { id, name: visitText(project.name) ?? `پروژه ${toPersianDigits(String(project.id))}`, code: visitText(project.code) };
}

function templateOf(value: unknown): SupervisionVisit['template'] {
  const template = asObject(value);
  const id = visitText(template?.id);
  if (!template || id === null) return null;
  const version = toNumber(template.version);
  return { id, name: visitText(template.name) ?? 'چکلیست', version: Number.isInteger(version) ? version : null };
}

export function parseVisit(value: unknown): SupervisionVisit | null {
  const visit = asObject(value);
  if (!visit) return null;
  const id = visitText(visit.id);
  const projectId = visitProjectId(visit.projectId);
  const inspectorUserId = visit.inspectorUserId === undefined || visit.inspectorUserId === null ? null : String(visit.inspectorUserId);
  const scheduledAt = visitDate(visit.scheduledAt);
  if (id === null || projectId === null || !inspectorUserId || !isVisitStatus(visit.status) || scheduledAt === null) return null;
  const counts = asObject(visit._count);
  return {
    id,
    projectId,
    inspectorUserId,
    status: visit.status,
    scheduledAt,
    dueAt: visitDate(visit.dueAt),
    startedAt: visitDate(visit.startedAt),
    completedAt: visitDate(visit.completedAt),
    location: visitText(visit.location),
    notes: visitText(visit.notes),
    cancelReason: visitText(visit.cancelReason),
    isGenerated: visitText(visit.scheduleId) !== null,
    program: programOf(visit.program),
    project: projectOf(visit.project),
    template: templateOf(visit.template),
    counts: { targets: visitCount(counts?.targets), defects: visitCount(counts?.defects), evidence: visitCount(counts?.evidence) },
  };
}

export function parseTarget(value: unknown): VisitTarget | null {
  const target = asObject(value);
  const id = visitText(target?.id);
  if (!target || id === null || !isTargetStatus(target.status)) return null;
  const post = asObject(target.post);
  const postId = visitText(post?.id);
  return {
    id,
    label: visitText(target.label) ?? 'هدف',
    sequence: typeof target.sequence === 'number' && Number.isInteger(target.sequence) ? target.sequence : 0,
    status: target.status,
    skipReason: visitText(target.skipReason),
    post: post && postId !== null ? { id: postId, code: visitText(post.code), name: visitText(post.name) ?? 'پست' } : null,
  };
}

export function parseVisitDetailResponse(body: unknown): VisitDetail {
  const envelope = successEnvelope(body);
  if (!envelope) throw new VisitResponseError('Invalid visit envelope');
  const visit = parseVisit(envelope.data);
  if (!visit) throw new VisitResponseError('Invalid visit');
  const targets = asList(asObject(envelope.data)?.targets) ?? [];
  return { ...visit, targets: readRows(targets, parseTarget) };
}

/** A page's total, page, limit and received as the visit and post list readers share them. */
export function pageFields(envelope: Record<string, unknown>, rows: readonly unknown[]): Omit<SupervisionPage<never>, 'items'> | null {
  const total = toNumber(envelope.total);
  if (!Number.isInteger(total) || total < 0) return null;
  const page = toNumber(envelope.page);
  const limit = toNumber(envelope.limit);
  return {
    total,
    page: Number.isNaN(page) || page === 0 ? 1 : page,
    limit: Number.isNaN(limit) || limit === 0 ? rows.length : limit,
    received: rows.length,
  };
}

export function parseVisitPageResponse(body: unknown): SupervisionPage<SupervisionVisit> {
  const envelope = successEnvelope(body);
  const rows = asList(envelope?.data);
  if (!envelope || !rows) throw new VisitResponseError('Invalid visit list envelope');
  const fields = pageFields(envelope, rows);
  if (!fields) throw new VisitResponseError('Invalid visit list total');
  return { items: readRows(rows, parseVisit), ...fields };
}

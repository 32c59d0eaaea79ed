import { authClient } from '@/core/http';
import { userWrites, type UserWrites, type WriteCopy, type WriteRecord, type WriteTicket } from '@/core/writes';
import { formFiles } from '@/platform/form-file';
import type { FormFiles } from '@/platform/form-file.types';
import { parseMeResponse, type SupervisionMe } from '../access';
import {
  parseCoverageResponse,
  parseDefectListPageResponse,
  parseDefectListResponse,
  parseDefectResponse,
  parseEvidenceResponse,
  parsePostBoundaryResponse,
  parsePostDetailResponse,
  parsePostGeofenceStateResponse,
  parsePostPageResponse,
  parsePostVisitsPageResponse,
  parseStaffingResponse,
  parseTargetBoundaryResponse,
  parseTargetChecklistResponse,
  parseVisitDetailResponse,
  parseVisitPageResponse,
  parseZoneDetectionResponse,
  type ChecklistEvidence,
  type DefectPage,
  type PostBoundary,
  type PostGeofenceState,
  type PostStaffing,
  type PostVisitPage,
  type SupervisionDefect,
  type SupervisionPage,
  type SupervisionPost,
  type SupervisionVisit,
  type TargetBoundary,
  type TargetChecklist,
  type VisitDetail,
  type WorkforceCoverage,
  type ZoneDetection,
} from '../records';
import { buildEvidenceForm } from './evidence-form';
import { defectFilterPairs, zoneQueryPairs } from './query-builders';
import type { CompleteVisitBody, CreateDefectBody, DefectFilter, EvidenceUpload, PostVisitOptions, SaveChecklistBody, ZoneQuery } from './request-records';
import {
  buildMyCoveragePath,
  buildMyPostGeofenceStatePath,
  buildMyPostPath,
  buildMyPostStaffingPath,
  buildMyPostVisitsPath,
  buildMyPostsPath,
  buildMyVisitPath,
  buildMyVisitsPath,
  buildPostBoundaryPath,
  buildTargetBoundaryPath,
  segments,
  supervisionPath,
  type PostListQuery,
  type VisitListQuery,
} from './supervision-paths';

/** The part of the HTTP client the supervision client uses. */
export interface SupervisionHttp {
  get<T = unknown>(path: string, headers?: Record<string, string>, signal?: AbortSignal): Promise<T>;
  post<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
  put<T = unknown>(path: string, body: unknown, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
  delete<T = unknown>(path: string, ticket: WriteTicket, headers?: Record<string, string>): Promise<T>;
}

export interface SupervisionServiceOptions {
  http?: SupervisionHttp;
  formFiles?: FormFiles;
  now?: () => number;
  /** The write path: one key per user action, the deadline and the record's mark. */
  writes?: UserWrites;
}

const trimmedOrNone = (text: string | null | undefined) => {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? undefined : trimmed;
};
const presentOrNone = (text: string | null | undefined) => (text ? text : undefined);

/** The copy a change was made from, and whether the user chose to send it over a moved record. */
export interface WriteChangeOf<R = unknown> {
  copy?: WriteCopy<R>;
  knowingly?: boolean;
}

/**
 * The supervision app's one road to its back-end: online only, no cache, no queue, no retry of its
 * own. Every answer but four is validated by its record reader before a caller sees it.
 */
const visitRecord = (visitId: string): WriteRecord => ({ kind: 'supervision-visit', id: visitId });

export class SupervisionService {
  private readonly http: SupervisionHttp;
  private readonly files: FormFiles;
  private readonly now: () => number;
  private readonly writes: UserWrites;

  constructor(options: SupervisionServiceOptions = {}) {
    this.http = options.http ?? authClient;
    this.files = options.formFiles ?? formFiles;
    this.now = options.now ?? Date.now;
    this.writes = options.writes ?? userWrites;
  }

  /** Every write goes through the write path: a press repeated after a lost answer goes under the first press's key. */
  private write(write: string, record: WriteRecord, label: string, path: string, send: (ticket: WriteTicket) => Promise<unknown>, values: unknown = null, change: WriteChangeOf = {}): Promise<unknown> {
    return this.writes.send({ write, values: { path, values }, label, record, copy: change.copy, knowingly: change.knowingly }, send);
  }

  private keyedPost(write: string, record: WriteRecord, label: string, path: string, body: unknown, change: WriteChangeOf = {}): Promise<unknown> {
    return this.write(write, record, label, path, (ticket) => this.http.post(path, body, ticket), body, change);
  }

  private async read<T>(path: string, parse: (body: unknown) => T, signal?: AbortSignal): Promise<T> {
    return parse(await this.http.get(path, undefined, signal));
  }

  fetchMe(signal?: AbortSignal): Promise<SupervisionMe> {
    return this.read(supervisionPath('/me'), parseMeResponse, signal);
  }

  listMyVisits(query: VisitListQuery, signal?: AbortSignal): Promise<SupervisionPage<SupervisionVisit>> {
    return this.read(buildMyVisitsPath(query), parseVisitPageResponse, signal);
  }

  async countMyVisits(projectId: number, status: string | null, signal?: AbortSignal): Promise<number> {
    return (await this.listMyVisits({ projectId, status, page: 1, limit: 1 }, signal)).total;
  }

  getMyVisit(visitId: string, projectId: number, signal?: AbortSignal): Promise<VisitDetail> {
    return this.read(buildMyVisitPath(visitId, projectId), parseVisitDetailResponse, signal);
  }

  listMyPosts(query: PostListQuery, signal?: AbortSignal): Promise<SupervisionPage<SupervisionPost>> {
    return this.read(buildMyPostsPath(query), parsePostPageResponse, signal);
  }

  getMyPost(postId: string, projectId: number, signal?: AbortSignal): Promise<SupervisionPost> {
    return this.read(buildMyPostPath(postId, projectId), parsePostDetailResponse, signal);
  }

  getMyPostStaffing(postId: string, projectId: number, signal?: AbortSignal): Promise<PostStaffing> {
    return this.read(buildMyPostStaffingPath(postId, projectId), parseStaffingResponse, signal);
  }

  getMyCoverage(projectId: number, signal?: AbortSignal): Promise<WorkforceCoverage> {
    return this.read(buildMyCoveragePath(projectId), parseCoverageResponse, signal);
  }

  getMyPostGeofenceState(postId: string, projectId: number, signal?: AbortSignal): Promise<PostGeofenceState | null> {
    return this.read(buildMyPostGeofenceStatePath(postId, projectId), parsePostGeofenceStateResponse, signal);
  }

  getMyPostVisits(postId: string, projectId: number, options: PostVisitOptions = {}, signal?: AbortSignal): Promise<PostVisitPage> {
    return this.read(buildMyPostVisitsPath(postId, projectId, options.page, options.limit, options.status), parsePostVisitsPageResponse, signal);
  }

  getMyPostBoundary(postId: string, projectId: number, signal?: AbortSignal): Promise<PostBoundary> {
    return this.read(buildPostBoundaryPath(postId, projectId), parsePostBoundaryResponse, signal);
  }

  getTargetBoundary(visitId: string, targetId: string, projectId: number, signal?: AbortSignal): Promise<TargetBoundary> {
    return this.read(buildTargetBoundaryPath(visitId, targetId, projectId), parseTargetBoundaryResponse, signal);
  }

  /** `change` carries the visit's copy the start was pressed from: checked before it goes, read again after an unsure answer. */
  async startVisit(visitId: string, body?: Record<string, unknown>, change: WriteChangeOf<VisitDetail> = {}): Promise<VisitDetail> {
    return parseVisitDetailResponse(await this.keyedPost('supervision.visit.start', visitRecord(visitId), 'شروع بازدید', supervisionPath(segments`/visits/${visitId}/start`), body ?? {}, change));
  }

  /** `change` carries the visit's copy the completion was pressed from; the answer is read inside the write, so the screen holds the path's own promise. */
  completeVisit(visitId: string, body: CompleteVisitBody = {}, change: WriteChangeOf<VisitDetail> = {}): Promise<VisitDetail> {
    const path = supervisionPath(segments`/visits/${visitId}/complete`);
    const notes = trimmedOrNone(body.notes);
    const sent = { notes, locationPingId: presentOrNone(body.locationPingId) };
    // The key follows the notes alone: a later press carries a newer point, not a new action.
    const send = (ticket: WriteTicket) => this.http.post(path, sent, ticket).then(parseVisitDetailResponse);
    return this.write('supervision.visit.complete', visitRecord(visitId), 'پایان بازدید', path, send, { notes }, change) as Promise<VisitDetail>;
  }

  getTargetChecklist(visitId: string, targetId: string, signal?: AbortSignal): Promise<TargetChecklist> {
    return this.read(supervisionPath(segments`/visits/${visitId}/targets/${targetId}/checklist`), parseTargetChecklistResponse, signal);
  }

  /**
   * `change` carries the checklist the answers were given on. The answer is read inside the write, so
   * the screen holds the path's own promise and a refusal after it left is kept.
   */
  saveTargetChecklist(visitId: string, targetId: string, body: SaveChecklistBody, change: WriteChangeOf<TargetChecklist> = {}): Promise<TargetChecklist> {
    const sent = { responses: body.responses };
    const path = supervisionPath(segments`/visits/${visitId}/targets/${targetId}/checklist`);
    const locationPingId = presentOrNone(body.locationPingId);
    // The key follows the answers alone: a later press of the same answers carries a newer point, not a new action.
    const send = (ticket: WriteTicket) => this.http.put(path, { ...sent, locationPingId }, ticket).then(parseTargetChecklistResponse);
    return this.write('supervision.checklist.save', visitRecord(visitId), 'پاسخ‌های چک‌لیست', path, send, sent, change) as Promise<TargetChecklist>;
  }

  detectZone(query: ZoneQuery, signal?: AbortSignal): Promise<ZoneDetection> {
    return this.read(supervisionPath('/visits/detect-zone', zoneQueryPairs(query)), parseZoneDetectionResponse, signal);
  }

  /**
   * The answer is the back-end's; callers read nothing beyond success. The key names the target alone:
   * a later press carries a newer point, not a new action.
   */
  inspectTarget(targetId: string, body: { locationPingId?: string | null } = {}, change: WriteChangeOf<TargetChecklist> = {}): Promise<unknown> {
    const path = supervisionPath(segments`/targets/${targetId}/inspect`);
    const sent = { locationPingId: presentOrNone(body.locationPingId) };
    return this.write('supervision.target.inspect', { kind: 'supervision-target', id: targetId }, 'بازرسی هدف', path, (ticket) => this.http.post(path, sent, ticket), null, change);
  }

  skipTarget(targetId: string, body: { reason: string }, change: WriteChangeOf<TargetChecklist> = {}): Promise<unknown> {
    return this.keyedPost('supervision.target.skip', { kind: 'supervision-target', id: targetId }, 'رد شدن از هدف', supervisionPath(segments`/targets/${targetId}/skip`), { reason: body.reason.trim() }, change);
  }

  async createVisitDefect(visitId: string, body: CreateDefectBody): Promise<SupervisionDefect> {
    const sent = {
      title: body.title.trim(),
      description: trimmedOrNone(body.description),
      severity: body.severity,
      checklistResponseId: body.checklistResponseId,
      targetId: body.targetId,
    };
    return parseDefectResponse(await this.keyedPost('supervision.defect.create', visitRecord(visitId), `نقص «${sent.title}»`, supervisionPath(segments`/visits/${visitId}/defects`), sent));
  }

  /** `change` carries the defect as the cancel dialog found it: checked before it goes, read again after an unsure answer. */
  async cancelDefect(defectId: string, body: { reason: string }, change: WriteChangeOf<SupervisionDefect | null> = {}): Promise<SupervisionDefect> {
    return parseDefectResponse(await this.keyedPost('supervision.defect.cancel', { kind: 'supervision-defect', id: defectId }, 'لغو نقص', supervisionPath(segments`/defects/${defectId}/cancel`), { reason: body.reason.trim() }, change));
  }

  listVisitDefects(visitId: string, signal?: AbortSignal): Promise<SupervisionDefect[]> {
    return this.read(supervisionPath('/defects', [['visitId', visitId], ['limit', '100']]), parseDefectListResponse, signal);
  }

  async uploadChecklistEvidence(upload: EvidenceUpload): Promise<ChecklistEvidence> {
    const form = await buildEvidenceForm(upload, this.files, this.now);
    const path = supervisionPath('/evidence');
    const record = { kind: 'supervision-checklist-response', id: upload.checklistResponseId };
    return parseEvidenceResponse(await this.write('supervision.evidence.upload', record, 'مدرک چک‌لیست', path, (ticket) => this.http.post(path, form, ticket), upload));
  }

  /** `change` carries the answer's photos as the checklist showed them (`evidenceDeleteCopy`). */
  async deleteEvidence(evidenceId: string, change: WriteChangeOf<TargetChecklist> = {}): Promise<void> {
    const path = supervisionPath(segments`/evidence/${evidenceId}`);
    await this.write('supervision.evidence.delete', { kind: 'supervision-evidence', id: evidenceId }, 'حذف مدرک', path, (ticket) => this.http.delete(path, ticket), null, change);
  }

  listDefects(filter?: DefectFilter, signal?: AbortSignal): Promise<DefectPage> {
    return this.read(supervisionPath('/defects', defectFilterPairs(filter)), parseDefectListPageResponse, signal);
  }

  /** Items unvalidated; anything but a success envelope with a list gives an empty list. */
  async listPostSchedules(postId: string, signal?: AbortSignal): Promise<unknown[]> {
    const body = await this.http.get(supervisionPath(segments`/posts/${postId}/schedules`), undefined, signal);
    const envelope = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
    return envelope?.status === 'success' && Array.isArray(envelope.data) ? envelope.data : [];
  }
}

export const supervisionService = new SupervisionService();

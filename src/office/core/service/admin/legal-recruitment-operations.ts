/*
 * Reads the legal and recruitment registers and sends their changes. Statistics and the filtered
 * lists go through the cached read, while section records and the user's own recruitment lists are
 * fetched directly. A new legal request can be queued when offline; the recruitment changes go
 * through the fixed-text write instead. Permissions are checked before any read or write starts,
 * so a user without the code is not served a stored copy either.
 */
import type { LegalCase, LegalStats, RecruitmentCandidate, RecruitmentStats } from '@/contracts/office-registers';
import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import { serverSearchText } from '@/contracts/search-text';
import { cachedRead, dataOf, listOf, rejectWithoutCopy } from '../frame/cached-read';
import { fixedTextWrite } from '../frame/fixed-text-write';
import { OFFICE_ACTION_TYPES } from '../frame/office-action-types';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import { officePath, queryText } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { OFFICE_RECORDS, writeLabel } from '../frame/office-write';
import { offlineOnlyWrite } from '../frame/queued-write';
import { fromServer, type WriteChange } from '../frame/write-change';

type Id = string | number;

/** What a status change of a file is checked against. */
export type CandidateState = { id: Id; status?: string };

/**
 * A missing status means "ALL" and a missing search means the empty text, so an empty query asks
 * for the unfiltered list.
 */
export interface RegisterQuery {
  status?: string;
  search?: string;
}

/**
 * Shown when the server replies without figures, so that screens can print numbers without testing
 * for null.
 */
const LEGAL_ZERO: LegalStats = { totalCases: 0, activeCases: 0, petitionsCount: 0, contractsCount: 0 };
/**
 * The spread in statsRead copies the top level alone, so byStatus is one shared object and has to
 * be treated as read-only.
 */
const RECRUITMENT_ZERO: RecruitmentStats = { total: 0, byStatus: {} } as RecruitmentStats;

function statsRead<T>(frame: OfficeServiceFrame, cache: { key: string; ttl: number }, path: string, zero: T): Promise<T> {
  // A reply without data becomes a copy of the zero record, and that record is cached like a real
  // answer. A failed request is a different case and goes to the fallback.
  return cachedRead<T>(frame, { key: cache.key, ttlSeconds: cache.ttl, path, map: (reply) => (dataOf(reply) as T | undefined) ?? { ...zero }, fallback: rejectWithoutCopy });
}

/**
 * Status OPEN with a search gives limit=100, then status, then search; an "ALL" status or an empty
 * search adds no pair. The order is fixed, so equal queries give equal paths.
 */
function registerList<T>(frame: OfficeServiceFrame, cache: { key: (status: string, search: string) => string; ttl: number }, basePath: string, query: RegisterQuery): Promise<T[]> {
  const status = query.status ?? 'ALL';
  // Normalised once and used for both the query and the cache key, so ۱۴۰۵ and 1405 share one
  // entry instead of storing the same list twice.
  const search = serverSearchText(query.search ?? '');
  const pairs: [string, string][] = [['limit', '100']];
  if (status !== 'ALL') pairs.push(['status', status]);
  if (search) pairs.push(['search', search]);
  // The key always holds both parts, even "ALL" and the empty search, so a filtered list cannot
  // overwrite the full one.
  return cachedRead<T[]>(frame, { key: cache.key(status, search), ttlSeconds: cache.ttl, path: `${basePath}${queryText(pairs)}`, map: (reply) => listOf<T>(reply), fallback: rejectWithoutCopy });
}

/**
 * Keeps no copy, so a failed request rejects to the caller. A reply whose data is not an array
 * reads as an empty list.
 */
async function plainList(frame: OfficeServiceFrame, path: string): Promise<unknown[]> {
  const data = dataOf(await frame.authClient.get(path));
  return Array.isArray(data) ? data : [];
}

export async function getLegalStats(frame: OfficeServiceFrame): Promise<LegalStats> {
  frame.checkPermission(OFFICE_PERMISSIONS.LEGAL, 'مشاهده داشبورد حقوقی');
  return statsRead(frame, OFFICE_CACHE.legalStats, '/api/legal/stats', LEGAL_ZERO);
}

export async function getLegalCases(frame: OfficeServiceFrame, query: RegisterQuery = {}): Promise<LegalCase[]> {
  frame.checkPermission(OFFICE_PERMISSIONS.LEGAL, 'مشاهده پروندههای حقوقی');
  return registerList<LegalCase>(frame, OFFICE_CACHE.legalCases, '/api/legal/cases', query);
}

/**
 * The section becomes a single encoded path segment, so it can name a section but not reach a
 * deeper path.
 */
export async function getLegalSectionRecords(frame: OfficeServiceFrame, section: string): Promise<unknown[]> {
  frame.checkPermission(OFFICE_PERMISSIONS.LEGAL, 'مشاهده اطلاعات حقوقی');
  return plainList(frame, officePath`/api/legal/${section}`);
}

/**
 * Checks no permission itself: the code and its label travel in the description, and
 * offlineOnlyWrite applies them. The row holds what is needed to send the request later if there
 * is no connection. A request the server refuses is reported as failed and is not queued.
 */
export function createLegalRequest(frame: OfficeServiceFrame, payload: Record<string, unknown>) {
  return offlineOnlyWrite(frame, {
    permission: { codes: OFFICE_PERMISSIONS.LEGAL_MANAGE, label: 'ثبت درخواست حقوقی' },
    row: { actionType: OFFICE_ACTION_TYPES.CREATE_LEGAL_REQUEST, method: 'POST', endpoint: '/api/legal/requests', payload },
    call: { write: 'office.legal.request', label: writeLabel('درخواست حقوقی', payload.title ?? payload.subject), record: OFFICE_RECORDS.legal },
    texts: { success: 'درخواست حقوقی با موفقیت ثبت شد', failure: 'خطا در ثبت درخواست حقوقی', offline: 'درخواست حقوقی در صف آفلاین ذخیره شد' },
  });
}

export async function getRecruitmentStats(frame: OfficeServiceFrame): Promise<RecruitmentStats> {
  frame.checkPermission(OFFICE_PERMISSIONS.RECRUITMENT, 'مشاهده آمار استخدام');
  return statsRead(frame, OFFICE_CACHE.recruitmentStats, '/api/recruitment/stats', RECRUITMENT_ZERO);
}

/**
 * The list sits at the base path itself, with the same filters and limit as the legal cases but
 * its own cache entries.
 */
export async function getRecruitmentCandidates(frame: OfficeServiceFrame, query: RegisterQuery = {}): Promise<RecruitmentCandidate[]> {
  frame.checkPermission(OFFICE_PERMISSIONS.RECRUITMENT, 'مشاهده پروندههای استخدام');
  return registerList<RecruitmentCandidate>(frame, OFFICE_CACHE.recruitmentCandidates, '/api/recruitment', query);
}

export async function getRecruitmentsAssignedToMe(frame: OfficeServiceFrame): Promise<unknown[]> {
  frame.checkPermission(OFFICE_PERMISSIONS.RECRUITMENT, 'مشاهده درخواستهای استخدام ارجاعشده');
  // The limit is written into the path because plainList sends the path as it stands and adds no
  // query.
  return plainList(frame, '/api/recruitment/assigned-to-me?limit=100');
}

export async function getMyRecruitmentActions(frame: OfficeServiceFrame): Promise<unknown[]> {
  frame.checkPermission(OFFICE_PERMISSIONS.RECRUITMENT, 'مشاهده اقدامات استخدامی');
  return plainList(frame, '/api/recruitment/my-actions?limit=100');
}

/**
 * Needs the routing permission, not the one for viewing. No copy is passed along, so this write is
 * not compared with an earlier state of the file.
 */
export async function routeRecruitment(frame: OfficeServiceFrame, id: Id, body: Record<string, unknown>) {
  frame.checkPermission(OFFICE_PERMISSIONS.RECRUITMENT_ROUTE, 'ارجاع درخواست استخدام');
  const call = { write: 'office.recruitment.route', values: { id, body }, label: 'ارجاع درخواست استخدام', record: OFFICE_RECORDS.candidate(id) };
  return fixedTextWrite(frame, call, (ticket) => frame.authClient.post(officePath`/api/recruitment/${id}/route`, body, ticket), 'درخواست استخدام با موفقیت ارجاع شد', 'خطا در ارجاع درخواست استخدام');
}

/** One applicant's file as the server lists it now, for checking a change against; null when it is no longer listed. */
export async function getRecruitmentCandidate(frame: OfficeServiceFrame, id: Id): Promise<RecruitmentCandidate | null> {
  // Searches the unfiltered list, which is requested with limit=100, so null means the file is
  // absent from that reply. It also needs the viewing permission, since it goes through the list
  // read.
  const rows = fromServer(await getRecruitmentCandidates(frame));
  return rows.find((row) => String(row.id) === String(id)) ?? null;
}

/**
 * The status alone goes in the body and the id in the path, so RC/1 is sent to
 * /api/recruitment/RC%2F1/status. When change is given, its copy lets the write notice that the
 * file has moved on since the user saw it.
 */
export async function updateCandidateStatus(frame: OfficeServiceFrame, id: Id, status: string, change?: WriteChange<CandidateState | null>) {
  frame.checkPermission(OFFICE_PERMISSIONS.RECRUITMENT_ROUTE, 'تغییر وضعیت پرونده استخدام');
  const call = { write: 'office.recruitment.status', values: { id, status }, label: 'وضعیت متقاضی استخدام', record: OFFICE_RECORDS.candidate(id), copy: change?.copy, knowingly: change?.knowingly };
  return fixedTextWrite(frame, call, (ticket) => frame.authClient.put(officePath`/api/recruitment/${id}/status`, { status }, ticket), 'وضعیت متقاضی بهروزرسانی شد', 'خطا در تغییر وضعیت متقاضی');
}

/**
 * The body is passed on unchanged, and is also part of the write's values together with the id, so
 * equal actions on two applicants remain different writes.
 */
export async function addCandidateAction(frame: OfficeServiceFrame, id: Id, body: Record<string, unknown>) {
  frame.checkPermission(OFFICE_PERMISSIONS.RECRUITMENT_ROUTE, 'ثبت اقدام پرونده استخدام');
  const call = { write: 'office.recruitment.action', values: { id, body }, label: 'اقدام پرونده استخدام', record: OFFICE_RECORDS.candidate(id) };
  return fixedTextWrite(frame, call, (ticket) => frame.authClient.post(officePath`/api/recruitment/${id}/action`, body, ticket), 'اقدام مصاحبه با موفقیت ثبت شد', 'خطا در ثبت اقدام');
}

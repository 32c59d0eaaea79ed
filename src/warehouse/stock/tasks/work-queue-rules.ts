import { WORK_QUEUE_TEXTS_FA as T } from './work-queue-texts-fa';
import type { OperationalWorkQueue, PickTask, PutawayTask, ScanInProgress, WorkQueueKpis, WorkTab } from './work-queue-types';

export const EMPTY_QUEUE: OperationalWorkQueue = {
  generatedAt: '',
  kpis: { pendingPutaway: 0, blockedPutaway: 0, pendingPick: 0, blockedPick: 0, recommendedCycleCounts: 0, replenishmentRequired: 0 },
  putawayTasks: [],
  pickTasks: [],
  cycleCountRecommendations: [],
  replenishmentRecommendations: [],
};

const KPI_NAMES = Object.keys(EMPTY_QUEUE.kpis) as (keyof WorkQueueKpis)[];

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const countOf = (value: unknown): number => {
  const count = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(count) ? count : 0;
};

/** The server's queue with every missing list read as empty and every missing count as 0. */
export function readWorkQueue(reply: unknown): OperationalWorkQueue {
  const row = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const kpis = row.kpis && typeof row.kpis === 'object' ? (row.kpis as Record<string, unknown>) : {};
  return {
    generatedAt: typeof row.generatedAt === 'string' ? row.generatedAt : '',
    kpis: Object.fromEntries(KPI_NAMES.map((name) => [name, countOf(kpis[name])])) as unknown as WorkQueueKpis,
    putawayTasks: listOf(row.putawayTasks),
    pickTasks: listOf(row.pickTasks),
    cycleCountRecommendations: listOf(row.cycleCountRecommendations),
    replenishmentRecommendations: listOf(row.replenishmentRecommendations),
  };
}

export interface WorkTabSpec {
  tab: WorkTab;
  permission: string;
  kpi: keyof WorkQueueKpis;
}

export const WORK_TABS: readonly WorkTabSpec[] = [
  { tab: 'PICK', permission: 'supply.issue.post', kpi: 'pendingPick' },
  { tab: 'PUTAWAY', permission: 'supply.receipt.post', kpi: 'pendingPutaway' },
  { tab: 'COUNT', permission: 'supply.count.record', kpi: 'recommendedCycleCounts' },
  { tab: 'REPLENISH', permission: 'supply.reservation.manage', kpi: 'replenishmentRequired' },
];

export const permittedTabs = (hasPermission: (code: string) => boolean): WorkTabSpec[] => WORK_TABS.filter((spec) => hasPermission(spec.permission));

/** A selection outside the permitted tabs moves to the first permitted one; with none permitted it stays. */
export function settleTab(selected: WorkTab, permitted: readonly WorkTabSpec[]): WorkTab {
  if (permitted.length === 0 || permitted.some((spec) => spec.tab === selected)) return selected;
  return permitted[0].tab;
}

const comparable = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim().toLowerCase());

/** Whether a scanned text names one of the candidates, whatever its letter case and surrounding blanks; empty candidates never match. */
export function scanMatches(scanned: string, candidates: readonly unknown[]): boolean {
  const code = comparable(scanned);
  return candidates.some((candidate) => {
    const value = comparable(candidate);
    return value !== '' && value === code;
  });
}

const locationOf = (scan: ScanInProgress) => (scan.kind === 'pick' ? scan.task.location : scan.task.recommendedLocation);
const itemCandidates = (scan: ScanInProgress) => (scan.kind === 'pick' ? [scan.task.item?.barcode, scan.task.item?.sku] : [scan.task.barcode, scan.task.sku]);
const codeOf = (scan: ScanInProgress) => locationOf(scan)?.code ?? '';

/** A task starts only when it is free to work and has its shelf. */
export const canStartPick = (task: PickTask) => !task.blocked && Boolean(task.location);
export const canStartPutaway = (task: PutawayTask) => !task.blocked && Boolean(task.recommendedLocation);

/** What the scanner shows for the scan in progress. */
export function scannerTexts(scan: ScanInProgress): { title: string; subtitle: string; instruction: string } {
  const texts = scan.kind === 'pick' ? T.pick : T.putaway;
  const name = scan.kind === 'pick' ? scan.task.item?.name : scan.task.itemName;
  if (scan.step === 'item') return { title: texts.itemTitle, subtitle: name ?? '', instruction: texts.itemInstruction };
  return { title: texts.shelfTitle, subtitle: locationOf(scan)?.path ?? '', instruction: T.shelfInstruction(codeOf(scan)) };
}

export type ScanOutcome =
  | { kind: 'ignore' }
  | { kind: 'alert'; title: string; message: string; next: ScanInProgress }
  /** The shelf matched: the scan ends and the task is confirmed with the shelf scan. */
  | { kind: 'confirm'; scan: ScanInProgress; scannedLocationCode: string };

/** One scanned text against the scan in progress: the item first (barcode or SKU), then the shelf (id or code). */
export function scanStep(scan: ScanInProgress | null, text: string): ScanOutcome {
  if (!scan || !locationOf(scan)) return { kind: 'ignore' };
  const texts = scan.kind === 'pick' ? T.pick : T.putaway;
  if (scan.step === 'item') {
    if (!scanMatches(text, itemCandidates(scan))) return { kind: 'alert', title: T.itemMismatch, message: texts.itemMismatch, next: scan };
    const next: ScanInProgress = scan.kind === 'pick' ? { ...scan, step: 'shelf', scannedItemCode: text.trim() } : { ...scan, step: 'shelf' };
    return { kind: 'alert', title: T.itemMatched, message: texts.itemMatched(codeOf(scan)), next };
  }
  const shelf = locationOf(scan);
  // The scanner reports a code held in view again after its repeat window: the item the keeper
  // still holds after its own step is not a new scan, and so not a wrong shelf.
  if (scanMatches(text, itemCandidates(scan)) && !scanMatches(text, [shelf?.id, shelf?.code])) return { kind: 'ignore' };
  if (!scanMatches(text, [shelf?.id, shelf?.code])) return { kind: 'alert', title: T.shelfMismatch, message: texts.shelfMismatch, next: scan };
  return { kind: 'confirm', scan, scannedLocationCode: text.trim() };
}

/** The key of a confirmation made on the phone: prefix, time, a random base-36 run, and the task's own id. */
export function newOperationKey(prefix: 'pick-' | 'putaway-', end: string, now: number, random: () => number = Math.random): string {
  const run = Math.floor(random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');
  return `${prefix}${now}-${run}-${end}`;
}

export function pickBody(task: PickTask, idempotencyKey: string, scannedItemCode: string, scannedLocationCode: string): Record<string, unknown> {
  return {
    quantity: task.quantityToPick,
    idempotencyKey,
    scannedItemCode,
    scannedLocationCode,
    ...(task.reservationUpdatedAt ? { expectedReservationUpdatedAt: task.reservationUpdatedAt } : {}),
    notes: T.pick.notes(task.requestNumber ?? ''),
  };
}

export function putawayBody(task: PutawayTask, idempotencyKey: string): Record<string, unknown> {
  return {
    sourceBalanceId: task.balanceId,
    destinationLocationId: task.recommendedLocation?.id,
    quantity: task.quantity,
    idempotencyKey,
    ...(task.sourceUpdatedAt ? { expectedSourceUpdatedAt: task.sourceUpdatedAt } : {}),
    notes: T.putaway.notes(task.recommendationReason ?? ''),
  };
}

/*
 * Gathers what the count screen needs from outside itself: server calls, dialogs with their
 * sounds, failure texts and a fresh read of one count. The calls and the feedback are interfaces
 * with a default that forwards to the shared client or the app's UI, so a test can pass its own.
 * Each write hands its ticket on unchanged.
 */
import type { SupplyPage, WarehouseRecord } from '@/contracts/supply';
import { appAlert, appFeedback, audioFeedback, type FeedbackAction } from '@/ui';
import { warehouseService, type StockCountFilter } from '../../core';
import type { WriteTicket } from '@/core/writes';
import type { StockCountSession } from './count-types';
import { failureText } from '@/core/http';

/** The calls of the count screen; the shared client by default. */
export interface CountServices {
  getWarehouses(): Promise<WarehouseRecord[]>;
  getStockCounts(filter: StockCountFilter): Promise<SupplyPage<StockCountSession>>;
  createStockCountSession(body: Record<string, unknown>, ticket: WriteTicket): Promise<StockCountSession>;
  recordCountReadings(id: string, body: { counts: unknown[] }, ticket: WriteTicket): Promise<StockCountSession | null>;
  requestRecount(id: string, reason: string, ticket: WriteTicket): Promise<StockCountSession | null>;
  /**
   * The answer is typed unknown, so a caller cannot take the count's new state from it and has to
   * read the count for that.
   */
  createAdjustmentFromCount(id: string, notes: string, ticket: WriteTicket): Promise<unknown>;
  finalizeCountWithoutVariance(id: string, ticket: WriteTicket): Promise<StockCountSession | null>;
}

export const sharedCountServices: CountServices = {
  getWarehouses: () => warehouseService.getWarehouses(),
  getStockCounts: (filter) => warehouseService.getStockCounts<StockCountSession>(filter),
  createStockCountSession: (body, ticket) => warehouseService.createStockCountSession<StockCountSession>(body, ticket),
  recordCountReadings: (id, body, ticket) => warehouseService.recordCountReadings<StockCountSession | null>(id, body, ticket),
  requestRecount: (id, reason, ticket) => warehouseService.requestRecount<StockCountSession | null>(id, reason, ticket),
  createAdjustmentFromCount: (id, notes, ticket) => warehouseService.createAdjustmentFromCount(id, notes, ticket),
  finalizeCountWithoutVariance: (id, ticket) => warehouseService.finalizeCountWithoutVariance<StockCountSession | null>(id, ticket),
};

export type CountTone = 'success' | 'error' | 'warning';

/** How the screen tells the user: a dialog of a tone, with its sound where the sheet plays one first. */
export interface CountFeedback {
  show(tone: CountTone, title: string, message: string, sound?: 'success' | 'warning'): void;
  confirm(title: string, message: string, actions: FeedbackAction[]): void;
}

export const appCountFeedback: CountFeedback = {
  show: (tone, title, message, sound) => {
    if (sound) audioFeedback.play(sound);
    // The tone is used as the method name, so each CountTone must exist as a method on
    // appFeedback.
    appFeedback[tone](title, message);
  },
  confirm: (title, message, actions) => appAlert(title, message, actions),
};

export function messageOf(error: unknown, fallback = ''): string {
  return failureText(error, { fallback });
}

const READ_PAGE = 50;

/**
 * The count as the server holds it now, read through the count pages (there is no single-count read);
 * null when no page holds it any more. A failed read rejects.
 */
export async function readCountAgain(api: Pick<CountServices, 'getStockCounts'>, session: StockCountSession): Promise<StockCountSession | null> {
  // Only null or undefined falls back to the nested warehouse. With no usable id the filter stays
  // empty and the search is not narrowed to a warehouse.
  const warehouseId = session.warehouseId ?? session.warehouse?.id;
  const filter = warehouseId === undefined || warehouseId === null || warehouseId === '' ? {} : { warehouseId: String(warehouseId) };
  // The loop ends on a match, on the last page or on an empty page. With 120 counts it reads at
  // most three pages of 50; an answer without totalPages is taken as the last one.
  for (let page = 1; ; page += 1) {
    const answer = await api.getStockCounts({ ...filter, page, pageSize: READ_PAGE });
    // Ids are compared as text, so a numeric 7 and '7' are the same count.
    const found = (answer.items ?? []).find((row) => String(row.id) === String(session.id));
    if (found) return found;
    if (page >= (answer.pagination?.totalPages ?? page) || (answer.items ?? []).length === 0) return null;
  }
}

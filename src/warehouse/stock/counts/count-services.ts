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
    appFeedback[tone](title, message);
  },
  confirm: (title, message, actions) => appAlert(title, message, actions),
};

export function messageOf(error: unknown, fallback = ''): string {
  return failureText(error, { fallback });
}

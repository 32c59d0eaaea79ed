import type { SupplyPage, WarehouseRecord } from '@/contracts/supply';
import { appAlert, appFeedback, audioFeedback, type FeedbackAction } from '@/ui';
import { warehouseService, type StockCountFilter, type WriteKey } from '../../core';
import type { StockCountSession } from './count-types';
import { failureText } from '@/core/http';

/** The calls of the count screen; the shared client by default. */
export interface CountServices {
  getWarehouses(): Promise<WarehouseRecord[]>;
  getStockCounts(filter: StockCountFilter): Promise<SupplyPage<StockCountSession>>;
  createStockCountSession(body: Record<string, unknown>, key?: WriteKey): Promise<StockCountSession>;
  recordCountReadings(id: string, body: { counts: unknown[] }, key?: WriteKey): Promise<StockCountSession | null>;
  requestRecount(id: string, reason: string, key?: WriteKey): Promise<StockCountSession | null>;
  createAdjustmentFromCount(id: string, notes: string, key?: WriteKey): Promise<unknown>;
  finalizeCountWithoutVariance(id: string, key?: WriteKey): Promise<StockCountSession | null>;
}

export const sharedCountServices: CountServices = {
  getWarehouses: () => warehouseService.getWarehouses(),
  getStockCounts: (filter) => warehouseService.getStockCounts<StockCountSession>(filter),
  createStockCountSession: (body, key) => warehouseService.createStockCountSession<StockCountSession>(body, key),
  recordCountReadings: (id, body, key) => warehouseService.recordCountReadings<StockCountSession | null>(id, body, key),
  requestRecount: (id, reason, key) => warehouseService.requestRecount<StockCountSession | null>(id, reason, key),
  createAdjustmentFromCount: (id, notes, key) => warehouseService.createAdjustmentFromCount(id, notes, key),
  finalizeCountWithoutVariance: (id, key) => warehouseService.finalizeCountWithoutVariance<StockCountSession | null>(id, key),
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

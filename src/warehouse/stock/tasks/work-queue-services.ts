import { nativeAlert } from '@/platform/native-alert';
import { warehouseService } from '../../core';
import type { WriteTicket } from '@/core/writes';

/** The calls of the work queue; the shared client by default. */
export interface WorkQueueServices {
  getOperationalWorkQueue(warehouseId?: string): Promise<unknown>;
  confirmPick(reservationId: string, body: Record<string, unknown>, ticket: WriteTicket): Promise<unknown>;
  relocateStock(body: Record<string, unknown>, ticket: WriteTicket): Promise<unknown>;
}

export const sharedWorkQueueServices: WorkQueueServices = {
  getOperationalWorkQueue: (warehouseId) => warehouseService.getOperationalWorkQueue(warehouseId),
  confirmPick: (reservationId, body, ticket) => warehouseService.confirmPick(reservationId, body, ticket),
  relocateStock: (body, ticket) => warehouseService.relocateStock(body, ticket),
};

/** The screen kit's own alert: a title and a message, no tone. */
export type WorkQueueAlert = (title: string, message: string) => void;

export const nativeWorkQueueAlert: WorkQueueAlert = (title, message) => nativeAlert.alert(title, message, undefined, undefined);

import { nativeAlert } from '@/platform/native-alert';
import { warehouseService } from '../../core';

/** The calls of the work queue; the shared client by default. */
export interface WorkQueueServices {
  getOperationalWorkQueue(warehouseId?: string): Promise<unknown>;
  confirmPick(reservationId: string, body: Record<string, unknown>): Promise<unknown>;
  relocateStock(body: Record<string, unknown>): Promise<unknown>;
}

export const sharedWorkQueueServices: WorkQueueServices = {
  getOperationalWorkQueue: (warehouseId) => warehouseService.getOperationalWorkQueue(warehouseId),
  confirmPick: (reservationId, body) => warehouseService.confirmPick(reservationId, body),
  relocateStock: (body) => warehouseService.relocateStock(body),
};

/** The screen kit's own alert: a title and a message, no tone. */
export type WorkQueueAlert = (title: string, message: string) => void;

export const nativeWorkQueueAlert: WorkQueueAlert = (title, message) => nativeAlert.alert(title, message, undefined, undefined);

import type { StockItem, SupplyPage, WarehouseRecord } from '@/contracts/supply';
import type {
  CreateReplenishmentRequestPayload,
  CreateTransferOrderPayload,
  DiscrepancyProtocol,
  TransferDispatchPayload,
  TransferOrder,
  TransferReceiptConfirmation,
  TransferReceivePayload,
} from '@/contracts/supply-transfers';
import { appAlert, appFeedback, audioFeedback } from '@/ui';
import type { TransferFilter, WriteKey } from '../../core';
import { WRITE_TEXTS_FA } from './transfer-texts-fa';
import { failureText } from '@/core/http';

/** What the transfer screen asks of the warehouse client; tests hand in their own. */
export interface TransferServices {
  getWarehouses(): Promise<WarehouseRecord[]>;
  getTransfers(filter: TransferFilter): Promise<SupplyPage<TransferOrder>>;
  getTransferDiscrepancyProtocol(id: string): Promise<DiscrepancyProtocol>;
  searchItems(text: string): Promise<StockItem[]>;
  createTransferOrder(body: CreateTransferOrderPayload, key: WriteKey): Promise<TransferOrder>;
  createReplenishmentRequest(body: CreateReplenishmentRequestPayload, key: WriteKey): Promise<TransferOrder>;
  approveReplenishmentRequest(id: string, notes: string, key: WriteKey): Promise<TransferOrder>;
  rejectReplenishmentRequest(id: string, reason: string, key: WriteKey): Promise<TransferOrder>;
  dispatchTransfer(id: string, body: TransferDispatchPayload, key: WriteKey): Promise<TransferOrder>;
  receiveTransfer(id: string, body: TransferReceivePayload, key: WriteKey): Promise<TransferOrder>;
  cancelTransfer(id: string, reason: string, key: WriteKey): Promise<TransferOrder>;
  getTransferReceiptConfirmation(id: string): Promise<TransferReceiptConfirmation>;
  replaceTransferReceiptCode(id: string): Promise<TransferReceiptConfirmation>;
}

export type NoticeTone = 'success' | 'warning' | 'error';

/** How the screen speaks to the user: dialogs, tones and yes-or-no questions. */
export interface TransferFeedback {
  notify(tone: NoticeTone, title: string, message?: string): void;
  play(sound: 'success' | 'warning'): void;
  /** The confirmation's button waits for what `onConfirm` returns. */
  ask(title: string, message: string, confirmText: string, onConfirm: () => unknown): void;
}

export const screenFeedback: TransferFeedback = {
  notify: (tone, title, message) => appFeedback[tone](title, message),
  play: (sound) => void audioFeedback.play(sound),
  ask: (title, message, confirmText, onConfirm) =>
    appAlert(title, message, [
      { text: WRITE_TEXTS_FA.cancel, style: 'cancel' },
      { text: confirmText, onPress: onConfirm },
    ]),
};

export function messageOf(error: unknown, fallback: string): string {
  return failureText(error, { fallback });
}

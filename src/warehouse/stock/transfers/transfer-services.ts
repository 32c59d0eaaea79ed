/*
 * Sets the two seams between the transfer screen and the world around it: the calls it makes to
 * the warehouse client and the ways it speaks to the user. Both are interfaces, so a test can pass
 * in-memory services and record notices instead of opening dialogs. Reads take plain arguments,
 * while each call that changes something also takes a write ticket.
 */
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
import type { TransferFilter } from '../../core';
import type { WriteTicket } from '@/core/writes';
import { WRITE_TEXTS_FA } from './transfer-texts-fa';
import { failureText } from '@/core/http';

/** What the transfer screen asks of the warehouse client; tests hand in their own. */
export interface TransferServices {
  getWarehouses(): Promise<WarehouseRecord[]>;
  getTransfers(filter: TransferFilter): Promise<SupplyPage<TransferOrder>>;
  getTransferDiscrepancyProtocol(id: string): Promise<DiscrepancyProtocol>;
  searchItems(text: string): Promise<StockItem[]>;
  /**
   * The ticket carries the key that names one attempt to create. A repeat after a lost answer has
   * to come with the same key, a new creation with another.
   */
  createTransferOrder(body: CreateTransferOrderPayload, ticket: WriteTicket): Promise<TransferOrder>;
  createReplenishmentRequest(body: CreateReplenishmentRequestPayload, ticket: WriteTicket): Promise<TransferOrder>;
  approveReplenishmentRequest(id: string, notes: string, ticket: WriteTicket): Promise<TransferOrder>;
  rejectReplenishmentRequest(id: string, reason: string, ticket: WriteTicket): Promise<TransferOrder>;
  dispatchTransfer(id: string, body: TransferDispatchPayload, ticket: WriteTicket): Promise<TransferOrder>;
  receiveTransfer(id: string, body: TransferReceivePayload, ticket: WriteTicket): Promise<TransferOrder>;
  cancelTransfer(id: string, reason: string, ticket: WriteTicket): Promise<TransferOrder>;
  getTransferReceiptConfirmation(id: string): Promise<TransferReceiptConfirmation>;
  replaceTransferReceiptCode(id: string, ticket: WriteTicket): Promise<TransferReceiptConfirmation>;
}

/**
 * Each tone is also the name of the `appFeedback` method that shows it, so a tone added here needs
 * a method of the same name there.
 */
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
  // `void` drops what the player returns, so a caller neither waits for the sound nor gets a
  // result from it.
  play: (sound) => void audioFeedback.play(sound),
  // `onConfirm` is passed on as it is, not wrapped, so what it returns reaches the button; a
  // wrapper that dropped the promise would leave the button nothing to wait for.
  ask: (title, message, confirmText, onConfirm) =>
    appAlert(title, message, [
      { text: WRITE_TEXTS_FA.cancel, style: 'cancel' },
      { text: confirmText, onPress: onConfirm },
    ]),
};

export function messageOf(error: unknown, fallback: string): string {
  return failureText(error, { fallback });
}

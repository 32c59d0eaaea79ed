import { z } from 'zod';

import type { OutboxMutation } from '@/core/storage';
import { SUPPLY_QUEUE_OTHER_TITLE_FA, SUPPLY_QUEUE_TITLES_FA } from '../strings-fa';

/** The names of the items a queued document carries, by item id, as the screen that wrote it knew them. */
export type QueuedItemNames = Readonly<Record<string, string>>;

export const QueuedItemNamesSchema = z.record(z.string(), z.string());

export interface RefusedDocumentLine {
  name: string;
  quantity: string;
}

/** A queued write the server refused for good, as the user wrote it. */
export interface RefusedSupplyDocument {
  id: string;
  title: string;
  createdAt: string;
  documentNumber?: string;
  recipient?: string;
  lines: RefusedDocumentLine[];
  /** The server's word on it. */
  message?: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined);

function bodyOf(payload: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(payload);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    // A body that does not read still names its kind and the server's word.
    return {};
  }
}

/** What a refused row was: its kind, number, recipient and items, named where the writing screen named them. */
export function describeRefusedDocument(row: OutboxMutation, names: QueuedItemNames | null): RefusedSupplyDocument {
  const body = bodyOf(row.payload);
  const lines = (Array.isArray(body.lines) ? body.lines : []).flatMap((line): RefusedDocumentLine[] => {
    if (!line || typeof line !== 'object') return [];
    const { itemId, quantity } = line as { itemId?: unknown; quantity?: unknown };
    const id = typeof itemId === 'string' || typeof itemId === 'number' ? String(itemId) : '';
    if (!id) return [];
    return [{ name: names?.[id] ?? id, quantity: typeof quantity === 'number' || typeof quantity === 'string' ? String(quantity) : '' }];
  });
  const documentNumber = text(body.documentNumber);
  const recipient = text(body.recipientName);
  const message = text(row.lastError);
  return {
    id: row.id,
    title: SUPPLY_QUEUE_TITLES_FA[row.actionType] ?? SUPPLY_QUEUE_OTHER_TITLE_FA,
    createdAt: row.createdAt,
    ...(documentNumber ? { documentNumber } : {}),
    ...(recipient ? { recipient } : {}),
    lines,
    ...(message ? { message } : {}),
  };
}

/** The names a document's lines show, by item id, to keep with it while it waits in the queue. */
export function itemNamesOf(lines: readonly { itemId: string; itemName: string }[]): QueuedItemNames {
  return Object.fromEntries(lines.filter((line) => line.itemId && line.itemName).map((line) => [line.itemId, line.itemName]));
}

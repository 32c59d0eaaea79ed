/*
 * Lays an AI draft over the request form's entries. `applyDraft` walks the draft's parts in a
 * fixed order and reports the whole entries after each; `urgencyFromPriority` and `lineOf`
 * translate the two parts whose form differs.
 */
import type { AiRequestDraft } from '@/contracts/supply-requests';
import type { RequestUrgencyCode } from '../../core';
import { AI_TEXTS_FA } from './form-texts-fa';
import type { RequestFormEntries, RequestFormLine } from './request-payload';
import { newLineId } from './typed-number';

/** A draft's priority word as an urgency, whatever its letter case. */
export function urgencyFromPriority(priority: string): RequestUrgencyCode {
  const word = priority.toUpperCase();
  if (word === 'CRITICAL' || word === 'EMERGENCY') return 'EMERGENCY';
  if (word === 'HIGH' || word === 'URGENT') return 'URGENT';
  // Any other word, '' included, counts as normal.
  return 'NORMAL';
}

type DraftLine = NonNullable<NonNullable<AiRequestDraft['draft']>['lines']>[number] & { sku?: string };

function lineOf(line: DraftLine): RequestFormLine {
  const item = line.matchedItem ?? undefined;
  // The line's own id goes before the match's; for the code below it is the other way round.
  const itemId = line.itemId ?? item?.id;
  const sku = item?.sku ?? line.sku;
  const quantity = line.quantity;
  // Null, missing, 0 and '' all become '1', as `Number('')` is 0; 2.5 becomes '2.5'. Text that is
  // no number is kept as it stands.
  return {
    id: newLineId(),
    ...(itemId !== undefined && itemId !== null && itemId !== '' ? { itemId: String(itemId) } : {}),
    itemName: item?.name || line.itemName || AI_TEXTS_FA.defaultLineName,
    ...(sku ? { sku } : {}),
    unitName: item?.baseUnit?.name || line.unit || 'عدد',
    quantity: quantity === null || quantity === undefined || Number(quantity) === 0 ? '1' : String(quantity),
    ...(line.notes ? { notes: line.notes } : {}),
  };
}

/**
 * Applies a draft's parts in their order, each only when present. A part of an unexpected type
 * throws, and the parts applied before it are kept: `apply` is called after each.
 */
export function applyDraft(draft: NonNullable<AiRequestDraft['draft']>, start: RequestFormEntries, apply: (entries: RequestFormEntries) => void): void {
  let entries = start;
  // Builds on the running `entries`, not on `start`, so a later part does not undo an earlier one.
  const step = (change: Partial<RequestFormEntries>) => {
    entries = { ...entries, ...change };
    apply(entries);
  };
  const textOf = (value: unknown) => {
    if (typeof value !== 'string') throw new TypeError('بخشی از پاسخ هوش مصنوعی قالب نامعتبر دارد.');
    return value;
  };
  if (draft.title !== undefined && draft.title !== null) step({ title: textOf(draft.title) });
  if (draft.priority !== undefined && draft.priority !== null) step({ urgency: urgencyFromPriority(textOf(draft.priority)) });
  if (draft.neededByDate !== undefined && draft.neededByDate !== null) step({ neededDate: textOf(draft.neededByDate) });
  if (draft.notes !== undefined && draft.notes !== null) step({ notes: textOf(draft.notes) });
  // All lines are converted before the step, so the old ones are replaced together or not at all.
  if (Array.isArray(draft.lines) && draft.lines.length > 0) step({ lines: draft.lines.map((line) => lineOf(line as DraftLine)) });
}

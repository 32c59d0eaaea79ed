import { toPersianDigits } from '@/contracts';
import { readNumber } from '@/contracts/numeric-field';
import { inUnit, readQuantity, WAREHOUSE_NUMBER_FIELDS } from '../../core';
import { ISSUE_TEXTS_FA as T } from './issue-texts-fa';
import type { IssueDraft, IssueNotice } from './issue-types';

const refuse = (title: string, message: string): IssueNotice => ({ tone: 'error', title, message });

/** The first check the draft fails, in the order the user is told them; null when it may be sent. */
export function issueProblem(draft: IssueDraft): IssueNotice | null {
  if (!draft.warehouseId) return refuse(T.warehouseRequired, T.warehouseRequiredText);
  if (!draft.recipient.recipientName.trim()) return refuse(T.recipientRequired, T.recipientRequiredText);
  if (draft.mode === 'DIRECT_ISSUE') return draft.directLines.length === 0 ? refuse(T.empty, T.directEmptyText) : null;
  if (!draft.requestId) return refuse(T.requestRequired, T.requestRequiredText);
  // A typed quantity that is not one the line's unit takes would silently drop or change its line: it is refused, naming the item.
  for (const line of draft.requestLines) {
    const reading = readNumber(inUnit(WAREHOUSE_NUMBER_FIELDS.issueQuantity, line.unitName, T.quantityField(line.itemName)), line.issueQty);
    if (reading.kind === 'refused') return refuse(T.badQuantity, reading.message);
  }
  const issuing = draft.requestLines.filter((line) => readQuantity(line.issueQty) > 0);
  if (issuing.length === 0) return refuse(T.empty, T.requestEmptyText);
  const over = issuing.find((line) => readQuantity(line.issueQty) > line.openQty);
  if (over) return refuse(T.overOpen, T.overOpenText(over.itemName, toPersianDigits(readQuantity(over.issueQty)), toPersianDigits(over.openQty)));
  return null;
}

import { toPersianDigits } from '@/contracts';
import { readNumber } from '@/contracts/numeric-field';
import { issueQuantityField, issueQuantityValue } from './issue-quantity';
import { ISSUE_TEXTS_FA as T } from './issue-texts-fa';
import type { IssueDraft, IssueNotice } from './issue-types';

const refuse = (title: string, message: string): IssueNotice => ({ tone: 'error', title, message });

/** The first check the draft fails, in the order the user is told them; null when it may be sent. */
export function issueProblem(draft: IssueDraft): IssueNotice | null {
  if (!draft.warehouseId) return refuse(T.warehouseRequired, T.warehouseRequiredText);
  if (!draft.recipient.recipientName.trim()) return refuse(T.recipientRequired, T.recipientRequiredText);
  if (draft.mode === 'DIRECT_ISSUE') {
    if (draft.directLines.length === 0) return refuse(T.empty, T.directEmptyText);
    // A line's quantity is read when it is added; one the line's unit does not take is still never sent changed.
    for (const line of draft.directLines) {
      const reading = readNumber(issueQuantityField(line), line.quantity);
      if (reading.kind === 'refused') return refuse(T.badQuantity, reading.message);
      if (reading.kind === 'empty' || reading.value === 0) return refuse(T.badQuantity, T.badQuantityText(line.itemName));
    }
    return null;
  }
  if (!draft.requestId) return refuse(T.requestRequired, T.requestRequiredText);
  // A typed quantity that is not one the line's unit takes would silently drop or change its line: it is refused, naming the item.
  for (const line of draft.requestLines) {
    const reading = readNumber(issueQuantityField(line), line.issueQty);
    if (reading.kind === 'refused') return refuse(T.badQuantity, reading.message);
  }
  const issuing = draft.requestLines.filter((line) => issueQuantityValue(line, line.issueQty) > 0);
  if (issuing.length === 0) return refuse(T.empty, T.requestEmptyText);
  const over = issuing.find((line) => issueQuantityValue(line, line.issueQty) > line.openQty);
  if (over) return refuse(T.overOpen, T.overOpenText(over.itemName, toPersianDigits(issueQuantityValue(over, over.issueQty)), toPersianDigits(over.openQty)));
  return null;
}

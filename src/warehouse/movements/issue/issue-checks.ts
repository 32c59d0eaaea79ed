import { toPersianDigits } from '@/contracts';
import { isBlankQuantity, readQuantity } from '../../core';
import { ISSUE_TEXTS_FA as T } from './issue-texts-fa';
import type { IssueDraft, IssueNotice } from './issue-types';

const refuse = (title: string, message: string): IssueNotice => ({ tone: 'error', title, message });

/** The first check the draft fails, in the order the user is told them; null when it may be sent. */
export function issueProblem(draft: IssueDraft): IssueNotice | null {
  if (!draft.warehouseId) return refuse(T.warehouseRequired, T.warehouseRequiredText);
  if (!draft.recipient.recipientName.trim()) return refuse(T.recipientRequired, T.recipientRequiredText);
  if (draft.mode === 'DIRECT_ISSUE') return draft.directLines.length === 0 ? refuse(T.empty, T.directEmptyText) : null;
  if (!draft.requestId) return refuse(T.requestRequired, T.requestRequiredText);
  // A typed quantity that is not a number would silently drop its line: it is refused, naming the item.
  const unreadable = draft.requestLines.find((line) => !isBlankQuantity(line.issueQty) && !(readQuantity(line.issueQty) >= 0));
  if (unreadable) return refuse(T.badQuantity, T.badQuantityText(unreadable.itemName));
  const issuing = draft.requestLines.filter((line) => readQuantity(line.issueQty) > 0);
  if (issuing.length === 0) return refuse(T.empty, T.requestEmptyText);
  const over = issuing.find((line) => readQuantity(line.issueQty) > line.openQty);
  if (over) return refuse(T.overOpen, T.overOpenText(over.itemName, toPersianDigits(readQuantity(over.issueQty)), toPersianDigits(over.openQty)));
  return null;
}

import { SUPPLY_TEXTS_FA } from '../../core';
import { ISSUE_TEXTS_FA as T } from './issue-texts-fa';
import type { IssueNotice } from './issue-types';
import { toPersianDigits } from '@/contracts';
import { failureText as sharedFailureText } from '@/core/http';

type Row = Record<string, unknown>;
const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const idOf = (value: unknown): string | undefined => {
  const id = isRow(value) ? value.id : undefined;
  return typeof id === 'string' ? id || undefined : typeof id === 'number' ? String(id) : undefined;
};
const firstOfList = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

export function isQueuedWrite(answer: unknown): boolean {
  return isRow(answer) && answer.queuedOffline === true;
}

/** The ledger of a direct answer: its ledger, else its first ledger, else the answer itself. */
export function directLedgerId(answer: unknown): string | undefined {
  if (!isRow(answer)) return undefined;
  return idOf(answer.ledger) ?? idOf(firstOfList(answer.ledgers)) ?? idOf(answer);
}

/** The ledger of a request answer: its first ledger. */
export function requestLedgerId(answer: unknown): string | undefined {
  return isRow(answer) ? idOf(firstOfList(answer.ledgers)) : undefined;
}

/** The queue's own words of a queued answer: whether it may be booked already, or waits for the network. */
function queuedText(answer: unknown): string {
  return isRow(answer) && typeof answer.message === 'string' && answer.message ? answer.message : SUPPLY_TEXTS_FA.issueQueued;
}

/** A queued direct issue waits for sync; photos are never queued with it, and the user is told so. */
export function queuedNotice(photoCount: number, answer?: unknown): IssueNotice {
  const queued = queuedText(answer);
  const message = photoCount > 0 ? `${queued} ${T.photosNotSent(toPersianDigits(photoCount))}` : queued;
  return { tone: 'info', title: T.queued, message };
}

export function failureText(error: unknown, fallback: string): string {
  return sharedFailureText(error, { fallback });
}

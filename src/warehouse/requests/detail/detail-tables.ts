/*
 * Turns the codes of a request into the Persian labels, badge variants and colours of the detail
 * screen. The three lookups each have an answer for a code they do not know, so the components
 * that call them need no checks of their own.
 */
import { UNKNOWN_STATUS_FA, type StatusMeta } from '../../core';

// This screen's own wording of statuses, urgencies and approval decisions.

type Shown = StatusMeta;

const STATUS: Record<string, Shown> = {
  AWAITING_RECEIPT: { label: 'منتظر تأیید دریافت متقاضی', variant: 'warning' },
  DELIVERY_ISSUE: { label: 'مشکل تحویل', variant: 'danger' },
  DRAFT: { label: 'پیشنویس اولیه', variant: 'neutral' },
  SUBMITTED: { label: 'در گردش تأیید', variant: 'warning' },
  APPROVED: { label: 'تأیید شده / آماده تأمین', variant: 'primary' },
  PARTIALLY_FULFILLED: { label: 'تحویل جزئی اقلام', variant: 'info' },
  FULFILLED: { label: 'تأمین و تحویل کامل', variant: 'success' },
  REJECTED: { label: 'رد شده', variant: 'danger' },
  RETURNED: { label: 'نیازمند اصلاح و بازنگری', variant: 'warning' },
  CANCELLED: { label: 'لغو شده', variant: 'danger' },
};

/** The badge of the display status, else of the status; an unknown value reads as unknown. */
export function detailStatusBadge(request: { status?: string | null; displayStatus?: string | null }): Shown {
  // An empty or missing display status falls back to the status.
  const code = request.displayStatus ? request.displayStatus : (request.status ?? '');
  // An own-property check keeps inherited names such as 'constructor' from counting as a status. A
  // display status missing from the table reads as unknown even when the plain status is listed.
  return Object.hasOwn(STATUS, code) ? STATUS[code] : { label: UNKNOWN_STATUS_FA, variant: 'neutral' };
}

export const URGENCY_RED = '#ef4444';
export const URGENCY_AMBER = '#f59e0b';
/**
 * Shared by normal urgency and by the neutral tone of a timeline row.
 */
export const SLATE = '#64748b';

export function detailUrgency(code: string | null | undefined): { label: string; colour: string } {
  if (code === 'EMERGENCY') return { label: '🚨 اضطراری (توقف کارگاه)', colour: URGENCY_RED };
  if (code === 'URGENT') return { label: '⚡ فوری', colour: URGENCY_AMBER };
  // Missing and unlisted codes count as normal urgency.
  return { label: 'عادی', colour: SLATE };
}

/**
 * Adds to the badge what the timeline bubble needs; the tone is turned into a colour by the row,
 * since only it has the theme at hand.
 */
export interface DecisionLook extends Shown {
  sign: string;
  tone: 'success' | 'danger' | 'warning' | 'slate';
}

export function decisionLook(decision: string | null | undefined): DecisionLook {
  switch (decision) {
    case 'APPROVED':
      return { sign: '✓', tone: 'success', variant: 'success', label: 'تأیید شد' };
    case 'REJECTED':
      return { sign: '✕', tone: 'danger', variant: 'danger', label: 'رد شد' };
    case 'RETURNED':
      return { sign: '↺', tone: 'warning', variant: 'warning', label: 'برگشت داده شد' };
    // Null, undefined and unlisted decisions all show as still waiting for review.
    default:
      return { sign: '⏳', tone: 'slate', variant: 'neutral', label: 'در انتظار بررسی' };
  }
}

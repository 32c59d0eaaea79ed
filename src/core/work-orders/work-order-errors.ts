import type { ZodError } from 'zod';

import { isPersianMessage } from '../http';

export const WORK_ORDER_SESSION_CHANGED = 'SESSION_CHANGED';
export const WORK_ORDER_INVALID = 'WORK_ORDER_INVALID';
export const WORK_ORDER_TRANSITION_FORBIDDEN = 'WORK_ORDER_TRANSITION_FORBIDDEN';

/** A refused work-order call: a Persian message for the person, an upper-snake code for code. */
export class WorkOrderServiceError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'WorkOrderServiceError';
  }
}

/** The account signed out or changed while a write ran: it is neither sent on nor queued. */
export function sessionChangedError(): WorkOrderServiceError {
  return new WorkOrderServiceError('حساب کاربری در حین ثبت تغییر کرد؛ تغییر ثبت نشد.', WORK_ORDER_SESSION_CHANGED);
}

/** Every failed field's Persian message, one per line; a validator's English default is left out. */
export function validationError(error: ZodError): WorkOrderServiceError {
  const messages = [...new Set(error.issues.map((issue) => issue.message).filter(isPersianMessage))];
  return new WorkOrderServiceError(messages.join('\n') || 'اطلاعات ارسالی نامعتبر است.', WORK_ORDER_INVALID);
}

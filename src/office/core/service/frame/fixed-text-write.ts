import type { WriteTicket } from '@/core/writes';
import type { OfficeServiceFrame } from './office-service-frame';
import type { OfficeActionResult } from './office-action-result';
import { onlineFailureText } from './office-errors';
import { resultWrite, type OfficeWriteCall } from './office-write';

/** A direct write whose screen shows its own fixed text, a failure says why and that nothing was saved; a missing answer says so. */
export function fixedTextWrite(frame: OfficeServiceFrame, call: OfficeWriteCall, send: (ticket: WriteTicket) => Promise<unknown>, success: string, failure: string): Promise<OfficeActionResult> {
  return resultWrite(frame, call, send, { success: () => success, failure: (error) => onlineFailureText(error, failure, false) });
}

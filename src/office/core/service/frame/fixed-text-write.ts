import type { OfficeServiceFrame } from './office-service-frame';
import { failed, succeeded, type OfficeActionResult } from './office-action-result';
import { onlineFailureText } from './office-errors';

/** A direct write whose success shows its own fixed text; a failure says why and that nothing was saved. */
export async function fixedTextWrite(frame: OfficeServiceFrame, send: () => Promise<unknown>, success: string, failure: string): Promise<OfficeActionResult> {
  const key = frame.newId();
  try {
    await send();
    return succeeded(key, success);
  } catch (error) {
    return failed(key, onlineFailureText(error, failure, false));
  }
}

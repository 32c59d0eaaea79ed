import type { OfficeServiceFrame } from './office-service-frame';
import { failed, succeeded, type OfficeActionResult } from './office-action-result';

/** A direct write whose screen shows its own fixed text, whatever the server said or refused. */
export async function fixedTextWrite(frame: OfficeServiceFrame, send: () => Promise<unknown>, success: string, failure: string): Promise<OfficeActionResult> {
  const key = frame.newId();
  try {
    await send();
    return succeeded(key, success);
  } catch {
    return failed(key, failure);
  }
}

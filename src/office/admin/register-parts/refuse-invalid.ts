import { officeAlert } from '../../core/feedback';

/** Says what is missing under "خطا"; true when the form must not be sent. */
export function refuseInvalid(problem: string | null): boolean {
  if (problem) officeAlert('خطا', problem);
  return problem !== null;
}

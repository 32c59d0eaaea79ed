import { withOriginOf } from '@/contracts/read-origin';
import { OFFICE_PERMISSIONS } from '@/contracts/permissions';
import type { Colleague } from '../../core/service';

/** Whether the person may open the tasks given to them; taken on trust when the server did not say. */
export const mayTakeTasks = (colleague: Colleague) => !colleague.permissions || colleague.permissions.includes(OFFICE_PERMISSIONS.TASKS) || colleague.permissions.includes('*');

/** The colleagues a task can be given to. */
export async function loadAssignees(loadColleagues: () => Promise<Colleague[]>): Promise<Colleague[]> {
  const colleagues = await loadColleagues();
  return withOriginOf(colleagues, colleagues.filter(mayTakeTasks));
}

import type { LetterInboxItem } from '@/contracts/office-correspondence';
import type { OfficeDeskSummaryResponse } from '@/contracts/office-registers';
import type { TaskItem } from '@/contracts/office-work';
import type { ActionQueueSnapshot, OfficeOutboxCounts, OfficeService } from '../service';

export type DeskService = Pick<
  OfficeService,
  'getDeskSummary' | 'getInbox' | 'getTasks' | 'getActionQueue' | 'getOutboxCounts' | 'onOutboxPass' | 'retainOutboxSync' | 'flushOutbox' | 'updateTaskStatus' | 'stopReplyTracking'
>
  & Partial<Pick<OfficeService, 'keepChoiceLists' | 'keepLetterCopies' | 'getTaskWrites'>>;

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

export interface DeskReads {
  summary: Settled<OfficeDeskSummaryResponse>;
  inbox: Settled<LetterInboxItem[]>;
  tasks: Settled<TaskItem[]>;
  queue: Settled<ActionQueueSnapshot>;
  outbox: Settled<OfficeOutboxCounts>;
}

const settle = <T>(work: Promise<T>): Promise<Settled<T>> => work.then((value) => ({ ok: true as const, value }), (error: unknown) => ({ ok: false as const, error }));

/** The desk's five reads, started together and answered once all have settled, each on its own. */
export async function readDesk(service: DeskService, tasksGate: boolean): Promise<DeskReads> {
  const [summary, inbox, tasks, queue, outbox] = await Promise.all([
    settle(service.getDeskSummary()),
    // The inbox's own first page: the desk shows its newest and the inbox screen keeps it as its copy.
    settle(service.getInbox()),
    tasksGate ? settle(service.getTasks()) : Promise.resolve({ ok: true as const, value: [] as TaskItem[] }),
    settle(service.getActionQueue()),
    settle(service.getOutboxCounts()),
  ]);
  return { summary, inbox, tasks, queue, outbox };
}

import type { SessionState } from '@/contracts';
import { unsentTotal } from '@/core/session';
import { pageLeaveGuard as platformGuard } from '@/platform/page-leave-guard';
import type { PageLeaveGuard } from '@/platform/page-leave-guard.types';
import type { ShellSession } from '../services/shell-services';

const SIGNED_IN: ReadonlySet<SessionState> = new Set(['authenticated', 'offlineEligible']);
const CHECK_EVERY_MS = 3000;

export interface UnsentWorkWatchOptions {
  session: Pick<ShellSession, 'getContext' | 'getUnsentWork'>;
  guard?: PageLeaveGuard;
  everyMs?: number;
}

/**
 * Keeps the runtime's "leave this page?" question on while the signed-in account has work that has
 * not reached the server, since leaving the web build drops it; off otherwise.
 */
export class UnsentWorkWatch {
  private readonly guard: PageLeaveGuard;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly options: UnsentWorkWatchOptions) {
    this.guard = options.guard ?? platformGuard;
  }

  start(): void {
    // Where leaving drops nothing the outbox is not read every few seconds for it.
    if (this.timer || !this.guard.matters) return;
    this.timer = setInterval(() => void this.check(), this.options.everyMs ?? CHECK_EVERY_MS);
    // A test process need not wait for the watch.
    (this.timer as { unref?: () => void }).unref?.();
    void this.check();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.guard.setAsking(false);
  }

  async check(): Promise<void> {
    const { session } = this.options;
    if (!SIGNED_IN.has(session.getContext().state)) {
      this.guard.setAsking(false);
      return;
    }
    try {
      this.guard.setAsking(unsentTotal(await session.getUnsentWork()) > 0);
    } catch {
      // The count is read again at the next check; what was asked stays meanwhile.
    }
  }
}

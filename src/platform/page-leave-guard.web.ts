import type { PageLeaveGuard } from './page-leave-guard.types';

// The web build keeps the account in memory: a reload would drop what waits, so the browser asks first.
function askBeforeLeaving(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older engines ask only when a return value is set.
  event.returnValue = '';
}

let asking = false;

export const pageLeaveGuard: PageLeaveGuard = {
  matters: true,
  setAsking(next) {
    if (next === asking || typeof window === 'undefined') return;
    asking = next;
    if (next) window.addEventListener('beforeunload', askBeforeLeaving);
    else window.removeEventListener('beforeunload', askBeforeLeaving);
  },
};

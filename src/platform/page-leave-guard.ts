import type { PageLeaveGuard } from './page-leave-guard.types';

// The phone keeps the account database on disk: closing the app drops nothing, so nothing is asked.
export const pageLeaveGuard: PageLeaveGuard = {
  matters: false,
  setAsking() {},
};

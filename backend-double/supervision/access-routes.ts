/*
 * Registers the endpoint that tells a supervision user their identity, permissions and projects,
 * unless `meFailure` in the state calls for a failure instead.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { PROJECT_PERMISSIONS, PROJECTS } from './seed';
import { guarded, refusal, success, SUP_BASE } from './supervision-kit';

export function registerSupervisionAccessRoutes(router: Router, state: DoubleState): void {
  router.get(
    `${SUP_BASE}/me`,
    guarded(state, (_req, account) => {
      // Read on each request, so a test can switch the failure on and off while the server runs.
      const failure = state.supervision.meFailure;
      // "No answer": held far longer than any test waits, as a server that never replies.
      if (failure === 'no-answer') return { status: 504, body: { status: 'error' }, delayMs: 600_000 };
      // With a message the answer is a refusal carrying that text; without one it is the bare
      // status and an empty body.
      if (failure) return failure.message ? refusal(failure.status, 'SUP_ACCESS_DENIED', failure.message) : { status: failure.status, body: {} };
      return success({
        userId: account.id,
        isAdmin: account.role === 'ADMIN',
        projectPermissions: PROJECT_PERMISSIONS[account.id] ?? {},
        projects: PROJECTS,
      });
    }),
  );
}

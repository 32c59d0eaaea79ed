/*
 * Puts the office route groups on one router and re-exports the helpers that set up accounts,
 * state and chat, so callers need a single import.
 */
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { registerChatRoutes } from './chat-routes';
import { registerDeskRoutes } from './desk-routes';
import { registerDraftRoutes } from './draft-routes';
import { registerLetterRoutes } from './letter-routes';
import { registerMeetingRoutes } from './meeting-routes';
import { registerRegisterRoutes } from './register-routes';
import { registerTaskRoutes } from './task-routes';
import { registerUploadRoutes } from './upload-routes';
import { registerWorkspaceRoutes } from './workspace-routes';

export { attachOfficeChat, type ChatHub } from './chat-hub';
export { officeSampleAccounts, withOfficeGrants, OFFICE_CODES } from './accounts';
export { createOfficeState, type OfficeDoubleState } from './state';

/** The office back-end; the desk's routes come before "/api/letters/:id" would take their paths. */
export function registerOfficeRoutes(router: Router, state: DoubleState): void {
  registerDeskRoutes(router, state);
  // This call registers "/api/letters/:id" last, after its own fixed paths such as
  // "/api/letters/inbox".
  registerLetterRoutes(router, state);
  // A sent draft becomes an entry in `office.letters`, which the letter routes read, so both
  // groups must receive the same state object.
  registerDraftRoutes(router, state);
  registerWorkspaceRoutes(router, state);
  registerTaskRoutes(router, state);
  registerMeetingRoutes(router, state);
  registerChatRoutes(router, state);
  registerRegisterRoutes(router, state);
  registerUploadRoutes(router, state);
}

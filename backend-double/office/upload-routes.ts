import { ERROR_MESSAGES_FA } from '../../src/contracts/errors';
import { errorResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { headerText, notFound } from './office-guard';

// Server files under "/uploads/": letter attachments and signature images, served only to a bearer of
// the user portal's own token.

export function registerUploadRoutes(router: Router, state: DoubleState): void {
  router.get('/uploads/*', (req) => {
    const header = headerText(req, 'authorization') ?? '';
    const issued = header.startsWith('Bearer ') ? state.auth.tokens.get(header.slice(7)) : undefined;
    if (!issued || issued.app !== 'user-portal' || issued.expiresAt <= Date.now()) return errorResponse(401, 'SESSION_EXPIRED', ERROR_MESSAGES_FA.SESSION_EXPIRED, req);
    const file = state.office.files.get(req.path);
    if (!file) return notFound(req);
    return { status: 200, raw: file.bytes, headers: { 'Content-Type': file.contentType, 'Content-Length': String(file.bytes.length) } };
  });
}

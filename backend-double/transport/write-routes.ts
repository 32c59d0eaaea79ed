/*
 * Records each write it receives and answers it in a way the test has chosen. A request is
 * authenticated, logged, and then given the next queued answer or the standing one. This lets a
 * test script a series of results and afterwards inspect exactly what was sent.
 */
import { errorResponse, ok, type DoubleRequest, type DoubleResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { authenticate, isAuthenticated } from '../auth';

/** How the generic write endpoint answers. */
export type WriteAnswer = 'json' | 'empty' | 'text' | 204 | 205 | 400 | 401 | 403 | 409 | 500 | 503 | 'hang';

export interface WriteDoubleState {
  /** Answers used one per request, oldest first; when empty, `answer` holds. */
  queue: WriteAnswer[];
  /**
   * Stays in force until changed: with 503 queued and json here, the first request fails and the
   * later ones succeed.
   */
  answer: WriteAnswer;
  /** How long a hung answer is held. */
  hangMs: number;
  received: {
    method: string;
    path: string;
    headers: Record<string, string | string[] | undefined>;
    body: unknown;
    rawBody: string;
    /**
     * Null when authentication failed; such requests are recorded too.
     */
    userId: string | null;
  }[];
}

export function createWriteState(): WriteDoubleState {
  // The default hold is 600000 ms, ten minutes.
  return { queue: [], answer: 'json', hangMs: 600000, received: [] };
}

function answerFor(answer: WriteAnswer, req: DoubleRequest): DoubleResponse {
  switch (answer) {
    case 'json':
      return ok({ status: 'success', data: { accepted: true, requestId: req.requestId } });
    case 'empty':
      return { status: 200, raw: '' };
    case 'text':
      return { status: 200, raw: 'OK', headers: { 'Content-Type': 'text/plain' } };
    case 204:
    case 205:
      // Carries a status and no body.
      return { status: answer };
    case 400:
      return errorResponse(400, 'VALIDATION_ERROR', 'اطلاعات ارسالی نامعتبر است.', req);
    case 401:
      return errorResponse(401, 'SESSION_EXPIRED', 'نشست کاربری شما منقضی شده است. لطفاً مجدداً وارد شوید.', req);
    case 403:
      return errorResponse(403, 'ACCESS_REVOKED', 'دسترسی شما به این بخش لغو گردیده است.', req);
    case 409:
      return errorResponse(409, 'CONFLICT', 'این عملیات با تغییرات نسخه قبلی در تعارض است.', req);
    case 500:
    case 503:
      return errorResponse(answer, 'INTERNAL_ERROR', 'خطایی در برقراری ارتباط با سرور رخ داد.', req);
    case 'hang':
      // An ordinary success; the handler adds the delay that makes it hang.
      return ok({ late: true });
  }
}

/** Generic queued-write endpoints "/api/sync-double/writes/<name>" that answer as the switches say. */
export function registerWriteRoutes(router: Router, state: DoubleState): void {
  const writes = state.transport.writes;
  const handle = (req: DoubleRequest): DoubleResponse => {
    const who = authenticate(state, req, ['user-portal', 'fleet', 'warehouse']);
    writes.received.push({
      method: req.method,
      path: req.path,
      headers: req.headers,
      body: req.body,
      rawBody: req.rawBody.toString('utf8'),
      userId: isAuthenticated(who) ? who.account.id : null,
    });
    // Returns before the queue is touched, so a refused request doesn't use up a scripted answer.
    if (!isAuthenticated(who)) return who;
    // Taking the entry changes the shared queue, so the order in which requests arrive decides who
    // gets which answer.
    const answer = writes.queue.shift() ?? writes.answer;
    const response = answerFor(answer, req);
    return answer === 'hang' ? { ...response, delayMs: writes.hangMs } : response;
  };
  for (const method of ['POST', 'PUT', 'PATCH', 'DELETE']) router.add(method, '/api/sync-double/writes/*', handle);
}

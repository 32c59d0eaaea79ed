/*
 * Checks when a repeated skip reuses its idempotency key and when it gets a new one, by running
 * the service over a scripted transport that records the key header of each post. The key
 * generator counts up from key-1, so the recorded list shows which presses were treated as one
 * action.
 */
import { ActionKeys, ApiRequestError } from '@/core/http';
import { UserWrites, type WriteTicket } from '@/core/writes';
import { SupervisionService, type SupervisionHttp } from './supervision-service';

/** A client whose posts answer in turn as scripted, keeping the key each carried. */
function scripted(...answers: (unknown | Error)[]) {
  const keys: (string | undefined)[] = [];
  const http: SupervisionHttp = {
    get: jest.fn(),
    put: jest.fn(),
    delete: jest.fn(),
    post: (async (_path: string, _body: unknown, ticket: WriteTicket) => {
      // Recorded before the answer is taken, so a press that throws still leaves its key in the
      // list.
      keys.push(ticket.headers['Idempotency-Key']);
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    }) as SupervisionHttp['post'],
  };
  let made = 0;
  const service = new SupervisionService({ http, writes: new UserWrites({ keys: new ActionKeys(() => `key-${(made += 1)}`), reportsOffline: () => false }) });
  return { service, keys };
}

/**
 * Turns a rejection into 'failed' so the test can press again; the same target and reason make
 * each press the same action.
 */
const press = (service: SupervisionService) => service.skipTarget('t-1', { reason: 'محل بسته بود' }).catch(() => 'failed');

describe('a supervision write pressed again', () => {
  // A 502 leaves key-1 for the second press, while after a 422 the second press already carries
  // key-2.
  it.each([
    ['no answer at all', new TypeError('Failed to fetch'), ['key-1', 'key-1', 'key-2']],
    ['a gateway 502', new ApiRequestError('bad gateway', 502), ['key-1', 'key-1', 'key-2']],
    ['a refusal (422), which is an answer', new ApiRequestError('رد شد', 422), ['key-1', 'key-2', 'key-3']],
  ])('after %s: %j', async (_name, first, expected) => {
    const { service, keys } = scripted(first, { ok: true }, { ok: true });
    expect(await press(service)).toBe('failed');
    await press(service);
    // The answered press spent its key: the next one is a new action.
    await press(service);
    expect(keys).toEqual(expected);
  });

  it('another reason is another action, with its own key', async () => {
    const { service, keys } = scripted(new TypeError('Failed to fetch'), { ok: true });
    await press(service);
    await service.skipTarget('t-1', { reason: 'دلیل دیگر' });
    expect(keys).toEqual(['key-1', 'key-2']);
  });
});

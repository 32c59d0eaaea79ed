/*
 * Checks that a press repeated after a lost answer goes out under its first key, and that a
 * settled one does not. Each test makes its own key set with counted keys, so "key-1" and "key-2"
 * show exactly when a new key was made. Presses go either through a full send with a chosen
 * outcome or straight to the key lookup.
 */
import { ApiRequestError } from './api-request-error';
import { ActionKeys, answerMayBeLost, idempotencyHeaders } from './action-keys';

function keys() {
  let made = 0;
  return new ActionKeys(() => `key-${(made += 1)}`);
}

const lostAnswer = new TypeError('Failed to fetch');
/**
 * Presses once with the given outcome, an Error being thrown from inside the write, and resolves
 * with the key the write received. Both arms return the key, so a failed press does not reject and
 * the tests can compare keys.
 */
const pressWith = (actionKeys: ActionKeys, action: string, values: unknown, outcome: unknown) => {
  const used: string[] = [];
  const sent = actionKeys.send(action, values, async (key) => {
    used.push(key);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
  return sent.then(
    () => used[0],
    () => used[0],
  );
};

describe('one key per user action', () => {
  it.each([
    ['no answer at all', lostAnswer, true],
    ['a time-out', Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' }), true],
    ['a gateway 502', new ApiRequestError('Bad Gateway', 502), true],
    ['a 503', new ApiRequestError('خطای سرور', 503), true],
    ['a 408', new ApiRequestError('Request Timeout', 408), true],
    ['a refusal 422', new ApiRequestError('مقدار نامعتبر است.', 422), false],
    ['a conflict 409', new ApiRequestError('قبلاً ثبت شده است.', 409), false],
    ['a refused session 401', new ApiRequestError('نشست منقضی شد.', 401), false],
  ])('after %s, a second press of the same action and values repeats the first key: %p', async (_case, failure, repeats) => {
    // The first press ends in the failure of the row and the second succeeds. Equal keys mean the
    // failure left the action open; different keys mean it was settled.
    const actionKeys = keys();
    const first = await pressWith(actionKeys, 'invoice', { orderId: 7, amount: 1200 }, failure);
    const second = await pressWith(actionKeys, 'invoice', { orderId: 7, amount: 1200 }, { id: 1 });
    expect(answerMayBeLost(failure)).toBe(repeats);
    expect(second === first).toBe(repeats);
  });

  it('gives a new key to the press after a success', async () => {
    const actionKeys = keys();
    const first = await pressWith(actionKeys, 'invoice', { orderId: 7 }, { id: 1 });
    expect(await pressWith(actionKeys, 'invoice', { orderId: 7 }, { id: 2 })).not.toBe(first);
  });

  it('keeps the key across several lost answers, and spends it once the server answers', async () => {
    const actionKeys = keys();
    const values = { orderId: 7 };
    // A 500 counts as a possibly lost answer, so the third press still uses key-1. Its success
    // spends that key, and the fourth press gets key-2.
    const keysUsed = [
      await pressWith(actionKeys, 'invoice', values, lostAnswer),
      await pressWith(actionKeys, 'invoice', values, new ApiRequestError('خطای سرور', 500)),
      await pressWith(actionKeys, 'invoice', values, { id: 1 }),
      await pressWith(actionKeys, 'invoice', values, { id: 2 }),
    ];
    expect(keysUsed).toEqual(['key-1', 'key-1', 'key-1', 'key-2']);
  });

  it('reads the same values in any key order as the same action, and other values or another action as new', () => {
    const actionKeys = keys();
    // The undefined field is left out of the compared text, as JSON leaves it out, so the next
    // call without it matches.
    const first = actionKeys.keyFor('request', { items: [{ id: 1, qty: 2 }], note: 'فوری', extra: undefined });
    expect(actionKeys.keyFor('request', { note: 'فوری', items: [{ qty: 2, id: 1 }] })).toBe(first);
    expect(actionKeys.keyFor('request', { note: 'فوری', items: [{ qty: 3, id: 1 }] })).not.toBe(first);
    // An added list item changes the values, and in the next line another action name with the
    // same values is also new.
    expect(actionKeys.keyFor('request', { note: 'فوری', items: [{ id: 1, qty: 2 }, { id: 2, qty: 1 }] })).not.toBe(first);
    expect(actionKeys.keyFor('approve', { note: 'فوری', items: [{ qty: 2, id: 1 }] })).not.toBe(first);
  });

  it('tells apart values that differ only in a date', () => {
    const actionKeys = keys();
    // A Date has no enumerable fields of its own, so without its JSON form all dates would look
    // alike and the second visit would reuse the first key.
    const first = actionKeys.keyFor('visit', { at: new Date('2026-12-28T07:00:00Z') });
    expect(actionKeys.keyFor('visit', { at: new Date('2026-12-28T07:00:00Z') })).toBe(first);
    expect(actionKeys.keyFor('visit', { at: new Date('2026-12-29T07:00:00Z') })).not.toBe(first);
  });

  it('gives two presses made at once the same key', async () => {
    const actionKeys = keys();
    const used: string[] = [];
    // Both sends look up their key before either write is awaited to its end, so the second finds
    // the first one's entry still open.
    await Promise.all([1, 2].map(() => actionKeys.send('count', { bin: 'A1' }, async (key) => void used.push(key))));
    expect(used).toEqual(['key-1', 'key-1']);
  });

  it('forgets every open action at sign-out', async () => {
    const actionKeys = keys();
    // The lost answer leaves the action open; without the clear the next press would repeat its
    // key.
    const first = await pressWith(actionKeys, 'invoice', { orderId: 7 }, lostAnswer);
    actionKeys.clear();
    expect(await pressWith(actionKeys, 'invoice', { orderId: 7 }, { id: 1 })).not.toBe(first);
  });

  it('passes the answer and the failure through unchanged', async () => {
    const actionKeys = keys();
    await expect(actionKeys.send('a', {}, async () => ({ id: 5 }))).resolves.toEqual({ id: 5 });
    // The comparison is by identity: the caller receives the very error that was thrown, not a
    // wrapped one.
    await expect(actionKeys.send('a', {}, async () => Promise.reject(lostAnswer))).rejects.toBe(lostAnswer);
    expect(idempotencyHeaders('key-9')).toEqual({ 'Idempotency-Key': 'key-9' });
  });
});

/*
 * Checks the write-path rule on calls and on request options, the two places where it looks for a
 * ticket. The snippets are only parsed, never run, so names such as `authClient` need no
 * definition.
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('./write-path') as { rules: Record<string, import('eslint').Rule.RuleModule> };

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

describe('writes go through the write path', () => {
  // `listeners.delete(listener)` passes because its receiver does not sound like a client, and the
  // `enqueue` row because it has an `actionType`. `authClient.request` is not a write by its
  // method name, so its options object decides; that is why those cases expect `writeOptions` and
  // not `writeCall`.
  tester.run('through-write-path', rules['through-write-path'], {
    valid: [
      { code: "userWrites.send(call, (ticket) => this.http.post('/api/tasks', body, ticket))" },
      { code: "client.put(path, body, options.ticket)" },
      { code: "authClient.delete(path, ticket)" },
      { code: "authClient.request(path, { method: 'POST', body, ticket })" },
      { code: "engine.enqueue({ actionType: 'X', method: 'POST', endpoint, payload })" },
      { code: "listeners.delete(listener)" },
      { code: "authClient.request(path, { method: 'GET' })" },
    ],
    invalid: [
      { code: "this.http.post('/api/tasks', body)", errors: [{ messageId: 'writeCall' }] },
      { code: "frame.authClient.put(path, body, idempotencyHeaders(key))", errors: [{ messageId: 'writeCall' }] },
      { code: "this.http.delete(path)", errors: [{ messageId: 'writeCall' }] },
      { code: "authClient.request(path, { method: 'DELETE', body })", errors: [{ messageId: 'writeOptions' }] },
      { code: "fetch(url, { method: 'POST', body })", errors: [{ messageId: 'writeOptions' }] },
    ],
  });
});

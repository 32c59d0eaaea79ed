/*
 * Checks the return source built from a runtime and a ConnectionAnswers, with no monitor involved,
 * and the reading of the runtime's online flag. A real client with a switchable link supplies
 * unanswered and answered requests, and a fake runtime supplies the online event.
 */
import { AuthHttpClient, ConnectionAnswers } from '../http';
import { signedInDoubleSuite } from '../session/testing/signed-in-double-suite';
import { connectionReturnsOf, runtimeReportsOffline } from './connection-returns';

const suite = signedInDoubleSuite();
const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };

function fakeRuntime(onlineFlag: unknown) {
  const online = new Set<() => void>();
  return {
    online,
    runtime: {
      onlineFlag: () => onlineFlag,
      // Takes the online callback alone; the set is handed to the test, which fires the event
      // through it and sees the listener removed.
      listen: (onOnline: () => void) => {
        online.add(onOnline);
        return () => online.delete(onOnline);
      },
    },
  };
}

describe('the connection’s return', () => {
  it('is told by the first answer after requests that got none, once, and by the runtime’s online event', async () => {
    const answers = new ConnectionAnswers();
    const link = { down: true };
    const http = new AuthHttpClient({
      sessionMachine: suite.session,
      apiBaseUrl: suite.double.apiBaseUrl,
      build: () => BUILD,
      answers,
      fetchFn: (input, init) => fetch(link.down ? input.replace(/^http:\/\/[^/]+/, 'http://127.0.0.1:9') : input, init),
    });
    const { online, runtime } = fakeRuntime(true);
    const heard: string[] = [];
    const unsubscribe = connectionReturnsOf(runtime, answers)(() => heard.push('return'));

    await http.get('/api/health').catch(() => undefined);
    await http.get('/api/health').catch(() => undefined);
    expect(heard).toEqual([]);
    link.down = false;
    // Any answer, a refusal too, shows the back-end is reachable again.
    await http.get('/api/no-such-path').catch(() => undefined);
    await http.get('/api/no-such-path').catch(() => undefined);
    expect(heard).toEqual(['return']);
    // The online event is told in its own right, even though no request went unanswered since the
    // last return.
    for (const listener of online) listener();
    expect(heard).toEqual(['return', 'return']);

    unsubscribe();
    expect(online.size).toBe(0);
  });

  // Of these values just an explicit false reads as offline; a runtime that gives undefined is not
  // taken for a lost connection.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('reads the runtime flag %p as offline: %p', (flag, offline) => {
    expect(runtimeReportsOffline(fakeRuntime(flag).runtime)).toBe(offline);
  });
});

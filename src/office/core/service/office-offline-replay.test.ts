/*
 * Checks that office writes which fail to get through are queued on the device and reach the
 * back-end double once. One double and one staff session serve the whole run, while each test
 * builds its own service and database through officeOver. The double's state carries over between
 * tests and storage engines, so subjects and receivers differ per engine to keep the counts apart.
 */
import { startBackendDouble, type BackendDouble } from '@backend-double/server';
import { makeStorage, STORAGE_ENGINES } from '@test-support/storage-engines';
import type { ComposeLetterPayload } from '@/contracts/office-correspondence';
import { AuthHttpClient } from '@/core/http';
import { UserWrites } from '@/core/writes';
import { DOUBLE_ACCOUNTS, signedInDoubleSession } from '@/core/session/testing/double-session-fixture';
import type { SessionMachine } from '@/core/session';
import { OfficeService } from './office-service';

const BUILD = { version: '1.0.0', versionCode: 1, packageId: 'com.velantar.app' };
const STAFF = DOUBLE_ACCOUNTS.staff.id;

/**
 * Reassigned when the first test restarts the server, so helpers read it at call time and do not
 * keep a reference.
 */
let double: BackendDouble;
let session: SessionMachine;

beforeAll(async () => {
  double = await startBackendDouble({ port: 0, log: () => {} });
  session = await signedInDoubleSession(double.apiBaseUrl, 'staff');
});
// The arrow closes whichever double is current at the end, which is the restarted one once the
// first test has run.
afterAll(() => double.close());

async function officeOver(createAdapter: (typeof STORAGE_ENGINES)[number][1]) {
  const { service: database } = await makeStorage(createAdapter);
  // The monitor always reports online, so a write is queued here because its request failed, not
  // because the service knew it was offline.
  const service = new OfficeService({
    authClient: new AuthHttpClient({ sessionMachine: session, apiBaseUrl: double.apiBaseUrl, build: () => BUILD }),
    sessionMachine: session,
    databaseManager: { getUserDatabase: async () => database },
    connectivityMonitor: { isOnline: () => true },
    log: () => undefined,
    writes: new UserWrites(),
  });
  return { service, database };
}

/**
 * Looks into the server's own state, so duplicates show even if the service would hide them.
 */
const lettersTitled = (subject: string) => double.state.office.letters.filter((letter) => letter.subject === subject);
const referralsTo = (receiverId: string) => double.state.office.routings.filter((routing) => routing.letterId === 'L-1000' && routing.userId === receiverId);

describe.each(STORAGE_ENGINES)('office writes against the double, on the %s', (name, createAdapter) => {
  it('a referral and a letter written while the server is down are replayed once when it is back', async () => {
    const { service, database } = await officeOver(createAdapter);
    const subject = `گزارش قطعی شبکه (${name})`;
    // Both engines refer the same letter, L-1000, on one state; a shared receiver would make the
    // second engine count two referrals.
    const receiver = name === 'real SQLite' ? 'emp-2003' : 'emp-2004';
    // Port and state are taken before the close; the service keeps the old base URL, so the server
    // must come back on the same port.
    const port = double.port;
    const state = double.state;
    await double.close();

    const referral = await service.referLetter({ letterId: 'L-1000', receiverIds: [receiver], comment: 'جهت اقدام' });
    const letter = await service.composeLetter({ subject, body: 'متن', receiverIds: ['off-5002'], allowReceiverEdit: false, requiresAttachment: false, isSigned: false } as ComposeLetterPayload);
    expect([referral, letter].map((result) => result.queuedOffline)).toEqual([true, true]);
    await expect(service.getPendingOutboxCount()).resolves.toBe(2);

    double = await startBackendDouble({ port, state, log: () => {} });
    await service.flushOutbox();
    // The second flush shows that a replayed write is not sent again: the counts below must still
    // be 1.
    await service.flushOutbox();
    await expect(database.getMutationCount()).resolves.toBe(0);
    expect(referralsTo(receiver)).toHaveLength(1);
    const [sent] = lettersTitled(subject);
    expect(lettersTitled(subject)).toHaveLength(1);
    // The server reads flags loosely: a flag stored as the text "false" would have come back true.
    expect(sent).toMatchObject({ senderId: STAFF, allowReceiverEdit: false, requiresAttachment: false, isSigned: false });
  });

  it('a letter the server took before answering 503 is recorded once after the replay', async () => {
    const { service, database } = await officeOver(createAdapter);
    const subject = `نامه با پاسخ گمشده (${name})`;
    double.state.office.takeThenFailWith = 503;
    const result = await service.composeLetter({ subject, body: 'متن', receiverIds: ['off-5002'] } as ComposeLetterPayload);
    // Cleared before the flush, or the replay would meet the same 503 again.
    double.state.office.takeThenFailWith = null;
    expect(result).toMatchObject({ success: true, queuedOffline: true });
    await service.flushOutbox();
    await expect(database.getMutationCount()).resolves.toBe(0);
    // A replay taken as a new letter would make this 2, since the first attempt was already
    // stored.
    expect(lettersTitled(subject)).toHaveLength(1);
  });
});

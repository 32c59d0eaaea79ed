/*
 * Tests the chat server end to end over real HTTP and WebSocket connections: users get tokens,
 * open socket clients, make REST calls, and the tests check which events each client heard. The
 * tests share one backend, so messages and groups stored by one test are still there for the next.
 * The last test closes that backend and starts another on the same port with the same state.
 * Sockets opened through the listen helper are cut after each test, the backend at the end.
 */
import { io, type Socket } from 'socket.io-client';

import { startBackendDouble, type BackendDouble } from '../server';
import { portalToken } from './testing/portal-token';

/**
 * Reassigned by the restart test. The helpers and the final close read it when they run, so they
 * reach the instance that is current then.
 */
let double: BackendDouble;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Port 0 asks the operating system for a free port, so clients must take their address from
  // double.origin.
  double = await startBackendDouble({ port: 0, log: () => {} });
});
afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets, so the next test starts with
  // none left over.
  for (const socket of sockets.splice(0)) socket.disconnect();
});
afterAll(() => double.close());

/**
 * Tests the condition before the deadline, so one that already holds returns at once. Otherwise it
 * polls every 20 ms and throws once the time is up.
 */
async function until(check: () => boolean, ms = 5000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** A connected chat client that records every event it hears. */
async function listen(token: string, claimed?: string) {
  const heard: [string, unknown][] = [];
  // The short reconnection delays let the restart test see its client return well inside the 8
  // second wait.
  const socket = io(double.origin, { path: '/socket.io/', auth: { token }, transports: ['websocket'], reconnectionDelay: 100, reconnectionDelayMax: 200 });
  sockets.push(socket);
  // Attached before the connection is awaited: the server sends "initial_online_users" as soon as
  // it accepts the socket, and a later listener could miss it.
  socket.onAny((event: string, payload: unknown) => heard.push([event, payload]));
  await until(() => socket.connected);
  if (claimed) socket.emit('register_user', claimed);
  return { socket, heard, saw: (event: string) => heard.filter(([name]) => name === event).map(([, payload]) => payload) };
}

function call(token: string, method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  return fetch(`${double.origin}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

describe('the office chat server', () => {
  it('binds a socket to its token\'s user, whatever "register_user" claims, and follows presence', async () => {
    const clerk = await portalToken(double, '5000000001', 'chat-5000000001');
    const expert = await portalToken(double, '5000000002', 'chat-5000000002');
    const first = await listen(clerk);
    // The token belongs to off-5002 while the claim names off-5003, another real user.
    const second = await listen(expert, 'off-5003');
    await until(() => first.saw('user_status_change').length > 0);
    expect(first.saw('user_status_change')).toContainEqual({ userId: 'off-5002', status: 'online' });
    expect(second.saw('initial_online_users')[0]).toEqual(expect.arrayContaining(['off-5001', 'off-5002']));
    // The message for off-5003 goes out first. Had the claim worked, this socket would have heard
    // it too, and the exact one-item match below would fail.
    await call(clerk, 'POST', '/api/messages/send', { receiverId: 'off-5003', body: 'برای مدیر اداری' });
    await call(clerk, 'POST', '/api/messages/send', { receiverId: 'off-5002', body: 'برای کارشناس مالی' });
    await until(() => second.saw('receive_new_message').length > 0);
    expect(second.saw('receive_new_message')).toEqual([expect.objectContaining({ body: 'برای کارشناس مالی', contactId: 'off-5001', isMine: false })]);
    // This is the only connection of off-5002, so its count falls to zero and the others hear
    // "offline".
    second.socket.disconnect();
    await until(() => first.saw('user_status_change').some((change) => (change as { status: string }).status === 'offline'));
    expect(double.state.office.chat!.online()).not.toContain('off-5002');
  });

  it('sends every group change to the members concerned', async () => {
    const clerk = await portalToken(double, '5000000001', 'chat-5000000001');
    const expert = await portalToken(double, '5000000002', 'chat-5000000002');
    const admin = await portalToken(double, '5000000003', 'chat-5000000003');
    const [first, second, third] = [await listen(clerk), await listen(expert), await listen(admin)];
    const created = (await (await call(clerk, 'POST', '/api/chat-groups', { name: 'گروه بودجه', memberIds: ['off-5002'] })).json()) as { data: { id: string } };
    const groupId = created.data.id;
    await until(() => second.saw('group_members_updated').length > 0);
    const posted = (await (await call(clerk, 'POST', `/api/chat-groups/${groupId}/messages`, { body: 'شروع کار گروه' })).json()) as { data: { id: string } };
    await until(() => second.saw('receive_group_message').length > 0);
    // The author is left out of the push; the sender learns the new id from the HTTP answer
    // instead.
    expect(first.saw('receive_group_message')).toEqual([]);
    await call(clerk, 'PUT', `/api/chat-groups/messages/${posted.data.id}`, { body: 'شروع کار گروه بودجه' });
    await call(clerk, 'DELETE', `/api/chat-groups/messages/${posted.data.id}`);
    // The order of these three calls matters: off-5003 must be a member before it can take over
    // the group, and must have taken over before its token may remove off-5002.
    await call(clerk, 'POST', `/api/chat-groups/${groupId}/members`, { userIds: ['off-5003'] });
    await call(clerk, 'PUT', `/api/chat-groups/${groupId}/transfer-admin`, { newCreatorId: 'off-5003' });
    await call(admin, 'DELETE', `/api/chat-groups/${groupId}/members/off-5002`);
    await until(() => second.saw('removed_from_group').length > 0 && third.saw('group_admin_transferred').length > 0);
    expect(second.saw('group_message_edited')).toEqual([{ id: posted.data.id, body: 'شروع کار گروه بودجه' }]);
    expect(second.saw('group_message_deleted')).toEqual([{ id: posted.data.id }]);
    expect(second.saw('removed_from_group')).toEqual([{ groupId, groupName: 'گروه بودجه' }]);
    expect(first.saw('group_admin_transferred')).toEqual([{ groupId }]);
    // The clerk hears three updates: the creation, the adding of off-5003 and the removal of
    // off-5002. The admin joined with the second, so it hears two.
    await until(() => first.saw('group_members_updated').length >= 3);
    expect(third.saw('group_members_updated').length).toBeGreaterThanOrEqual(2);
  });

  it('takes a repeated "x-idempotency-key" once and answers it as the first time', async () => {
    const clerk = await portalToken(double, '5000000001', 'chat-5000000001');
    const send = () => call(clerk, 'POST', '/api/messages/send', { receiverId: 'off-5002', body: 'یک بار' }, { 'x-idempotency-key': 'key-chat-1' });
    const firstAnswer = await (await send()).json();
    const secondAnswer = await (await send()).json();
    expect(secondAnswer).toEqual(firstAnswer);
    // Checks the stored messages too, since equal answers alone would not prove that the second
    // request stored nothing.
    expect(double.state.office.messages.filter((message) => message.body === 'یک بار')).toHaveLength(1);
  });

  it('comes back after a stop with its state, and its clients reconnect', async () => {
    const clerk = await portalToken(double, '5000000001', 'chat-5000000001');
    const client = await listen(clerk);
    // Taken before the close, so the new instance listens where the client keeps retrying and
    // carries on with the same records.
    const { port, state } = double;
    await double.close();
    // Without this wait the socket could still look connected, and the reconnect check below would
    // pass before the client had come back.
    await until(() => !client.socket.connected);
    double = await startBackendDouble({ port, state, log: () => {} });
    await until(() => client.socket.connected, 8000);
    // The first list came with the first connection, so a second one proves that the new instance
    // accepted the client.
    await until(() => client.saw('initial_online_users').length >= 2);
    expect(double.state.office.chat!.online()).toContain('off-5001');
  });
});

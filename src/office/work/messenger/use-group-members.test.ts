/*
 * Drives the members hook with two overlapping reads whose answers are released by hand in reverse
 * order, and checks which administrator remains.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ChatGroupInfo } from '../../core/service';
import type { MessengerServices } from './messenger-services';
import type { OpenConversation } from './thread-messages';
import { useGroupMembers } from './use-group-members';

/**
 * The promise executor runs synchronously, so `resolve` is assigned before it is returned; that is
 * what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const info = (creatorId: string): ChatGroupInfo => ({ id: 'G-7', name: 'گروه قراردادها', creatorId, members: [] }) as unknown as ChatGroupInfo;

describe('the open group’s information', () => {
  it('applies only the read started last when an earlier read answers after it', async () => {
    const reads = [deferred<ChatGroupInfo>(), deferred<ChatGroupInfo>()];
    let call = 0;
    // The first read waits on `reads[0]`, the second on `reads[1]`, so the test alone decides
    // which ends first.
    const office = { getChatGroupInfo: jest.fn(() => reads[call++].promise) };
    const group: OpenConversation = { id: 'G-7', name: 'گروه قراردادها', isGroup: true };
    const updateOpen = jest.fn();
    const services = { office, alert: jest.fn() } as unknown as MessengerServices;
    const { result } = renderHook(() =>
      useGroupMembers({ services, openRef: { current: group }, updateOpen, closeConversation: jest.fn(), loadLists: async () => undefined }),
    );
    // A live event's read, then a second one after the hand-over; the first answers last.
    act(() => result.current.liveEvents.onGroupMembersUpdated({ groupId: 'G-7' }));
    act(() => result.current.liveEvents.onGroupMembersUpdated({ groupId: 'G-7' }));
    // Read 2 matches the counter and is applied. Read 1 then finds the counter at 2 and is
    // dropped, so `updateOpen` is not called again; the empty member list gives the count 0.
    await act(async () => reads[1].resolve(info('off-5002')));
    await act(async () => reads[0].resolve(info('off-5001')));
    expect(result.current.groupInfo?.creatorId).toBe('off-5002');
    expect(updateOpen).toHaveBeenLastCalledWith({ memberCount: 0, creatorId: 'off-5002' });
  });
});

/*
 * Checks the copies that messageCopy and groupCopy build from what the user saw when she asked for
 * a change. Each copy is asked two things about a fresh state: moved lists what has changed in a
 * way that matters to her request, and applied tells whether the request has already taken effect.
 * The tables pair a copy and a fresh state with the expected list, where an empty one means
 * nothing to report. No server is involved: the read functions are stubs and the states are passed
 * in directly.
 */
import type { ChatMessage } from '@/contracts/office-work';
import type { ChatGroupInfo } from '../../core/service';
import { groupCopy } from './group-copy';
import { messageCopy } from './message-copy';

/**
 * body and text hold the same words, so the moved cases with other words patch both.
 */
const shownMessage = { id: 'M-1', body: 'جلسه ساعت ده', text: 'جلسه ساعت ده', isMine: true, isDeleted: false, editedAt: null } as unknown as ChatMessage;
const stored = (patch: Partial<ChatMessage>) => ({ ...shownMessage, ...patch }) as ChatMessage;
/**
 * The copies require a read, but these cases give moved and applied their state as an argument.
 */
const noRead = async () => null;

describe('the copy of an edit or delete of a message', () => {
  const edit = messageCopy({ shown: shownMessage, sent: 'جلسه ساعت یازده', read: noRead });
  // sent as null makes the copy a delete; its changes then show حذف as mine in place of new words.
  const remove = messageCopy({ shown: shownMessage, sent: null, read: noRead });

  it.each([
    ['unchanged', edit, stored({}), []],
    ['deleted elsewhere: nothing left to edit', edit, stored({ isDeleted: true, body: 'پیام حذف شده' }), [{ field: 'متن پیام', stored: 'پیام حذف شده', mine: 'جلسه ساعت یازده', blocks: true }]],
    ['edited elsewhere to other words', edit, stored({ body: 'جلسه لغو شد', text: 'جلسه لغو شد' }), [{ field: 'متن پیام', stored: 'جلسه لغو شد', mine: 'جلسه ساعت یازده' }]],
    ['edited elsewhere to the same words', edit, stored({ body: 'جلسه ساعت یازده', text: 'جلسه ساعت یازده' }), []],
    ['no longer listed: left to the server', edit, null, []],
    ['a delete of a message edited elsewhere', remove, stored({ body: 'جلسه لغو شد', text: 'جلسه لغو شد' }), [{ field: 'متن پیام', stored: 'جلسه لغو شد', mine: 'حذف' }]],
    ['a delete of a message deleted elsewhere', remove, stored({ isDeleted: true, body: 'پیام حذف شده' }), [{ field: 'متن پیام', stored: 'پیام حذف شده', mine: 'حذف', blocks: true }]],
  ])('%s', (_name, copy, fresh, changes) => {
    // toEqual compares the whole list, so a change expected without blocks fails if it comes back
    // with blocks: true.
    expect(copy.moved(fresh)).toEqual(changes);
  });

  it('finds an edit applied by its text and a delete by the mark or the message gone', () => {
    // The third state has the new words but is deleted: the mark outweighs the matching text, and
    // the edit counts as not applied.
    expect([edit.applied(stored({ body: 'جلسه ساعت یازده' })), edit.applied(stored({})), edit.applied(stored({ isDeleted: true, body: 'جلسه ساعت یازده' }))]).toEqual([true, false, false]);
    // A message that is gone (null) counts as deleted here, while a message merely unchanged
    // doesn't.
    expect([remove.applied(stored({ isDeleted: true })), remove.applied(null), remove.applied(stored({}))]).toEqual([true, true, false]);
  });
});

describe('the copy of a member removal or an administration hand-over', () => {
  const member = (id: string, firstName: string) => ({ id, firstName, lastName: 'آزمون' });
  // off-1 is the administrator. slice(0, 2) in the cases drops off-3, the target of both copies,
  // and leaves off-1 and off-2.
  const shown: ChatGroupInfo = { id: 'G-1', creatorId: 'off-1', members: [member('off-1', 'زهرا'), member('off-2', 'امیر'), member('off-3', 'نرگس')] };
  // A patch replaces members as a whole and leaves shown untouched, so the cases don't affect each
  // other.
  const fresh = (patch: Partial<ChatGroupInfo>): ChatGroupInfo => ({ ...shown, ...patch });
  const read = async () => shown;
  const removal = groupCopy({ name: 'remove-member', shown, memberId: 'off-3', read });
  const handOver = groupCopy({ name: 'transfer-admin', shown, memberId: 'off-3', read });

  it.each([
    ['removal, unchanged', removal, fresh({}), []],
    ['removal, another member added meanwhile', removal, fresh({ members: [...shown.members, member('off-4', 'رضا')] }), []],
    ['removal of a member already gone', removal, fresh({ members: shown.members.slice(0, 2) }), [{ field: 'اعضای گروه', stored: 'نرگس آزمون دیگر عضو گروه نیست', mine: 'حذف نرگس آزمون', blocks: true }]],
    ['hand-over after the administration moved', handOver, fresh({ creatorId: 'off-2' }), [{ field: 'مدیر گروه', stored: 'امیر آزمون', mine: 'نرگس آزمون', blocks: true }]],
    ['hand-over to a member who left', handOver, fresh({ members: shown.members.slice(0, 2) }), [{ field: 'اعضای گروه', stored: 'نرگس آزمون دیگر عضو گروه نیست', mine: 'نرگس آزمون', blocks: true }]],
  ])('%s', (_name, copy, group, changes) => {
    // Only changes that touch the request count: a new off-4 doesn't matter to the removal of
    // off-3, but creatorId going from off-1 to off-2 blocks the hand-over.
    expect(copy.moved(group)).toEqual(changes);
  });

  it('finds each applied by the group as read again', () => {
    expect([removal.applied(fresh({ members: shown.members.slice(0, 2) })), removal.applied(fresh({}))]).toEqual([true, false]);
    // The hand-over is applied once creatorId is its target off-3; with off-1 still there it is
    // not.
    expect([handOver.applied(fresh({ creatorId: 'off-3' })), handOver.applied(fresh({}))]).toEqual([true, false]);
  });
});

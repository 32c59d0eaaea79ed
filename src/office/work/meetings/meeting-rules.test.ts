/*
 * Pins the meeting rules as tables of flags and expected results, without rendering anything.
 * Badge and actions are checked from the same flags in one case, so a change that makes the two
 * disagree about a meeting's state shows up here. The later cases cover type labels, the tab split
 * and the exact payload built for a new meeting.
 */
import { meetingPayload, EMPTY_MEETING_FORM } from './meeting-form-state';
import { meetingActions, meetingsOfTab, meetingStateBadge, meetingTypeLabel } from './meeting-rules';

type Flags = Parameters<typeof meetingActions>[0];
/**
 * With no overrides this is an open, upcoming meeting seen by an invitee who has not answered, so
 * each row names just the flags that differ from that.
 */
const meeting = (over: Partial<Flags>): Flags => ({ isEnded: false, isCancelled: false, isPassed: false, isOwner: false, myStatus: 'PENDING', ...over });

describe('a meeting card', () => {
  // Columns are name, flags, badge label, badge variant and actions in display order. The first
  // row sets both closing flags to prove that ended wins over cancelled and still offers the
  // minutes.
  it.each([
    ['ended and cancelled, organiser', { isEnded: true, isCancelled: true, isOwner: true, myStatus: 'OWNER' }, 'خاتمهیافته', 'success', ['minutes']],
    ['ended, accepted invitee', { isEnded: true, myStatus: 'ACCEPTED' }, 'خاتمهیافته', 'success', ['minutes']],
    ['ended, rejected invitee', { isEnded: true, myStatus: 'REJECTED' }, 'خاتمهیافته', 'success', []],
    ['ended, pending invitee', { isEnded: true, myStatus: 'PENDING' }, 'خاتمهیافته', 'success', []],
    ['cancelled, organiser', { isCancelled: true, isOwner: true, myStatus: 'OWNER' }, 'لغو شده', 'danger', []],
    ['cancelled, pending invitee', { isCancelled: true }, 'لغو شده', 'danger', []],
    ['passed, organiser', { isPassed: true, isOwner: true, myStatus: 'OWNER' }, 'زمان سپری شده', 'primary', ['end', 'cancel']],
    ['passed, pending invitee', { isPassed: true }, 'زمان سپری شده', 'primary', ['accept', 'reject']],
    ['planned, accepted invitee', { myStatus: 'ACCEPTED' }, 'برنامهریزیشده', 'primary', []],
    ['planned, rejected invitee', { myStatus: 'REJECTED' }, 'برنامهریزیشده', 'primary', []],
  ])('%s', (_name, flags, label, variant, actions) => {
    const subject = meeting(flags as Partial<Flags>);
    expect(meetingStateBadge(subject)).toEqual({ label, variant });
    expect(meetingActions(subject)).toEqual(actions);
  });

  // An unknown code is shown as it came, while a missing or empty one falls back to the internal
  // meeting label.
  it.each([
    ['BOARD', 'هیات مدیره'],
    ['SEMINAR', 'SEMINAR'],
    [undefined, 'جلسه داخلی'],
    ['', 'جلسه داخلی'],
  ])('the type %p reads %p', (type, label) => {
    expect(meetingTypeLabel(type)).toBe(label);
  });

  it('tabs: "invited" holds every meeting the user does not organise', () => {
    // The third entry has no isOwner at all and must land in the invited tab, not vanish from
    // both.
    const list = [{ id: 1, isOwner: true }, { id: 2, isOwner: false }, { id: 3 } as { id: number; isOwner?: boolean }];
    expect(meetingsOfTab(list as never[], 'mine').map((m: { id: number }) => m.id)).toEqual([1]);
    expect(meetingsOfTab(list as never[], 'invited').map((m: { id: number }) => m.id)).toEqual([2, 3]);
    expect(meetingsOfTab(list as never[], 'all')).toHaveLength(3);
  });
});

describe('a new meeting', () => {
  it('sends the fields in order, no blank description, nobody on behalf without the right', () => {
    // The blank description, the padded title and the invitees given as b before a check dropping,
    // trimming and kept order in turn.
    const values = { ...EMPTY_MEETING_FORM, title: ' ایمنی ', eventDate: '1405/10/10 09:30', description: '  ', invitees: [{ id: 'b', name: 'ب', role: '', department: '' }, { id: 'a', name: 'الف', role: '', department: '' }], onBehalf: [{ id: 'x', name: 'x', role: '', department: '' }] };
    const payload = meetingPayload(values, false);
    // Key order needs its own check, because toEqual ignores it.
    expect(Object.keys(payload)).toEqual(['title', 'eventDate', 'color', 'type', 'attendeeIds', 'customOrganizerIds']);
    expect(payload).toEqual({ title: 'ایمنی', eventDate: '1405/10/10 09:30', color: 'g', type: 'GENERAL', attendeeIds: ['b', 'a'], customOrganizerIds: [] });
    expect(meetingPayload({ ...values, description: ' دستور ' }, true)).toMatchObject({ description: 'دستور', customOrganizerIds: ['x'] });
  });
});

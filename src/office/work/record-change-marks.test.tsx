/*
 * Checks that a meeting card and the task detail show a write still on its way on their own
 * record. Most tests start such a write with onItsWay, render the view, and look for the waiting
 * mark and the controls withheld meanwhile. Calling the returned function answers the write, after
 * which the mark goes and the view reads or reports again. The last test instead lets the service
 * reject, to follow a step's text back into its field.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MeetingSessionSchema, TaskItemSchema } from '@/contracts/office-work';
import { userWrites, WriteUnansweredError, type WriteRecord } from '@/core/writes';
import { OFFICE_RECORDS } from '../core/service';
import { MeetingCard } from './meetings/MeetingCard';
import { TaskDetailModal, type TaskDetailService } from './tasks/TaskDetailModal';

// A change of one task or one meeting still without its answer is marked on that record's own view,
// which does not offer the same change again meanwhile; its answer reads the record again.

/** A write of the record on its way on the app's one write path; the answer is given when called. */
function onItsWay(record: WriteRecord, write: string, label: string): () => Promise<void> {
  // Stays null until the write path runs the request callback, which stores the promise's resolve
  // here; a non-null value therefore proves the request has started.
  let answer: ((value: unknown) => void) | null = null;
  // Not awaited, as the write cannot settle before the test answers it; the catch keeps a
  // rejection from surfacing as unhandled.
  void userWrites.send({ write, values: { label }, label, record }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
  return async () => {
    // The write path starts the request a tick later.
    await waitFor(() => expect(answer).not.toBeNull());
    // Inside act, the state updates set off by the answer are applied before the next expectation
    // runs.
    await act(async () => answer?.({}));
  };
}

describe('a meeting card', () => {
  const meeting = MeetingSessionSchema.parse({ id: 'S-7', title: 'جلسه بودجه', eventDate: new Date().toISOString(), isOwner: true, myStatus: 'OWNER' });

  it('marks its end on its way, offers no end or cancel meanwhile, and reads again once answered', async () => {
    // The write is sent before the card is rendered, so the card has to find it already pending on
    // mount.
    const answer = onItsWay(OFFICE_RECORDS.meeting('S-7'), 'office.session.end', 'خاتمه جلسه');
    const onSettled = jest.fn();
    render(<MeetingCard meeting={meeting} onAction={jest.fn()} onSettled={onSettled} />);
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.queryByText('لغو جلسه')).toBeNull();
    expect(screen.queryByText('ثبت صورتجلسه و خاتمه')).toBeNull();
    await answer();
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    expect(screen.getByText('لغو جلسه')).toBeTruthy();
    expect(onSettled).toHaveBeenCalled();
  });

  it('is not held back by another meeting\'s write', async () => {
    // S-8 is pending while the card shows S-7: the mark must follow the record, not the kind of
    // write.
    const answer = onItsWay(OFFICE_RECORDS.meeting('S-8'), 'office.session.cancel', 'لغو جلسه');
    render(<MeetingCard meeting={meeting} onAction={jest.fn()} />);
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    expect(screen.getByText('لغو جلسه')).toBeTruthy();
    // Answered at the end so that no pending write is left on the shared write path for later
    // tests.
    await answer();
  });
});

describe('the task detail', () => {
  // With isAdmin false below, the right to change the task rests on creatorId matching
  // currentUserId. The single open step lets getByRole find exactly one checkbox.
  const task = (id: string) => TaskItemSchema.parse({ id, title: 'بازبینی قرارداد', creatorId: 'off-5001', steps: [{ id: 1, title: 'هماهنگی با واحد حقوقی', completed: false }] });
  // The overrides are spread last, so a test can replace one mock and keep the others.
  const service = (id: string, overrides: Partial<Record<keyof TaskDetailService, jest.Mock>> = {}) =>
    ({ getTask: jest.fn(async () => task(id)), addTaskStep: jest.fn(), toggleTaskStep: jest.fn(), deleteTaskStep: jest.fn(), uploadTaskAttachment: jest.fn(), deleteTaskAttachment: jest.fn(), ...overrides }) as Record<keyof TaskDetailService, jest.Mock>;
  const open = (id: string, detail: Record<keyof TaskDetailService, jest.Mock>) =>
    render(<TaskDetailModal visible taskId={id} currentUserId="off-5001" isAdmin={false} onClose={jest.fn()} onChanged={jest.fn(async () => undefined)} service={detail} />);

  it('marks a step on its way, offers no step change meanwhile, and reads the task again once answered', async () => {
    const answer = onItsWay(OFFICE_RECORDS.task('T-9'), 'office.task.step.add', 'مرحله تسک');
    const detail = service('T-9');
    open('T-9', detail);
    // The modal shows only a spinner until getTask resolves, so the mark can be looked for only
    // after the step is there.
    await screen.findByText('هماهنگی با واحد حقوقی');
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.queryByPlaceholderText('عنوان مرحله جدید')).toBeNull();
    expect(screen.getByRole('checkbox').props.accessibilityState.disabled).toBe(true);
    await answer();
    // One read comes from the opening, the second from the settled write.
    await waitFor(() => expect(detail.getTask).toHaveBeenCalledTimes(2));
    expect(await screen.findByPlaceholderText('عنوان مرحله جدید')).toBeTruthy();
    expect(screen.getByRole('checkbox').props.accessibilityState.disabled).toBe(false);
  });

  it('puts a step whose answer did not come back in its field, to be pressed again as it was', async () => {
    const detail = service('T-10', { addTaskStep: jest.fn(async () => Promise.reject(new WriteUnansweredError('office.task.step.add'))) });
    open('T-10', detail);
    fireEvent.changeText(await screen.findByPlaceholderText('عنوان مرحله جدید'), 'تهیه پیش‌نویس');
    fireEvent.press(screen.getByText('افزودن'));
    await waitFor(() => expect(detail.addTaskStep).toHaveBeenCalledWith('T-10', 'تهیه پیش‌نویس'));
    // addStep empties the field before sending, so the text can be back only because the failure
    // restored it.
    await waitFor(() => expect(screen.getByPlaceholderText('عنوان مرحله جدید').props.value).toBe('تهیه پیش‌نویس'));
  });
});

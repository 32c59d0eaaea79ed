/*
 * Renders the stopped-writes panel over in-memory services and checks its labels, retry and
 * dismissal. Each fake service reads `rows` from its test's closure, and a retry or dismissal that
 * removes a row shows up at the panel's next read. `settle` has to follow every render or press,
 * because those reads are asynchronous; the label table skips rendering and calls the naming
 * function directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StoppedWrite } from '@/core/sync';
import { STOPPED_WRITES_TEXTS_FA } from '@/ui';
import { OfficeStoppedWrites } from './OfficeStoppedWrites';
import { officeStoppedWriteLabel } from './stopped-write-labels';

/**
 * The defaults describe a retryable referral with an empty payload, so its label is the bare
 * action name. `fields` is spread last and therefore wins.
 */
const stopped = (fields: Partial<StoppedWrite>): StoppedWrite => ({
  id: 'row-1',
  actionType: 'OFFICE_REFER_LETTER',
  status: 'FAILED',
  message: 'سرویس موقتاً در دسترس نیست.',
  canRetry: true,
  createdAt: '2026-03-01T08:00:00Z',
  endpoint: '/api/office/letters/7/refer',
  payload: '{}',
  ...fields,
});

async function settle() {
  await act(async () => {
    // A real 20 ms timer gives pending promises time to resolve, and `act` flushes the state
    // updates they cause. Under fake timers this wait would not end by itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('the desk’s word on office writes the outbox gave up', () => {
  it('names each by what it was, with its message, and retries only the one that can still go through', async () => {
    let rows = [stopped({}), stopped({ id: 'row-2', actionType: 'OFFICE_SEND_MESSAGE', status: 'CONFLICT', message: 'این گفتگو بسته شده است.', canRetry: false })];
    const retried: string[] = [];
    // No `dismissStoppedWrite` here: the component treats it as optional.
    const service = {
      getStoppedWrites: async () => rows,
      retryStoppedWrite: async (id: string) => {
        retried.push(id);
        rows = rows.filter((row) => row.id !== id);
      },
    };
    render(<OfficeStoppedWrites service={service} />);
    await settle();
    screen.getByText('ارجاع نامه');
    screen.getByText('سرویس موقتاً در دسترس نیست.');
    screen.getByText('پیام گفتگو');
    screen.getByText('این گفتگو بسته شده است.');
    expect(screen.getAllByText('ارسال دوباره')).toHaveLength(1);
    fireEvent.press(screen.getByText('ارسال دوباره'));
    await settle();
    expect(retried).toEqual(['row-1']);
    // `queryByText` returns null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('ارجاع نامه')).toBeNull();
  });

  // Runs of spaces inside a title collapse and its ends are trimmed; an empty comment or a payload
  // that is not JSON leaves the action name alone.
  it.each([
    ['OFFICE_COMPOSE_LETTER', '{"subject":"درخواست تأمین لاستیک","body":"متن"}', 'ارسال نامه «درخواست تأمین لاستیک»'],
    ['OFFICE_CREATE_TASK', '{"title":"  تهیه   گزارش سوخت "}', 'ایجاد وظیفه «تهیه گزارش سوخت»'],
    ['OFFICE_SEND_MESSAGE', '{"receiverId":"off-5002","text":"سلام"}', 'پیام گفتگو «سلام»'],
    ['OFFICE_REFER_LETTER', '{"comment":""}', 'ارجاع نامه'],
    ['OFFICE_SEND_MESSAGE', 'not json', 'پیام گفتگو'],
  ])('a given-up %s is named by what it carried: %s', (actionType, payload, label) => {
    expect(officeStoppedWriteLabel(actionType, payload)).toBe(label);
  });

  it('a refusal the user has seen can be cleared; a write a retry may save cannot', async () => {
    // Both rows are FAILED and differ in `canRetry`, so the single dismiss button expected below
    // must follow that flag and not the status.
    let rows = [stopped({ id: 'row-1' }), stopped({ id: 'row-2', actionType: 'OFFICE_CREATE_TASK', payload: '{"title":"تهیه گزارش"}', status: 'FAILED', message: 'سرور این مورد را نپذیرفت.', canRetry: false })];
    const dismissed: string[] = [];
    const service = {
      getStoppedWrites: async () => rows,
      retryStoppedWrite: async () => undefined,
      dismissStoppedWrite: async (id: string) => {
        dismissed.push(id);
        rows = rows.filter((row) => row.id !== id);
      },
    };
    render(<OfficeStoppedWrites service={service} />);
    await settle();
    screen.getByText('ایجاد وظیفه «تهیه گزارش»');
    expect(screen.getAllByText(STOPPED_WRITES_TEXTS_FA.dismiss)).toHaveLength(1);
    fireEvent.press(screen.getByText(STOPPED_WRITES_TEXTS_FA.dismiss));
    await settle();
    expect(dismissed).toEqual(['row-2']);
    expect(screen.queryByText('ایجاد وظیفه «تهیه گزارش»')).toBeNull();
    screen.getByText('ارجاع نامه');
  });
});

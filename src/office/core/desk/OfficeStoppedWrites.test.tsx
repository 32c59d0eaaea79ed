import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { StoppedWrite } from '@/core/sync';
import { OfficeStoppedWrites } from './OfficeStoppedWrites';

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
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('the desk’s word on office writes the outbox gave up', () => {
  it('names each by what it was, with its message, and retries only the one that can still go through', async () => {
    let rows = [stopped({}), stopped({ id: 'row-2', actionType: 'OFFICE_SEND_MESSAGE', status: 'CONFLICT', message: 'این گفتگو بسته شده است.', canRetry: false })];
    const retried: string[] = [];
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
    expect(screen.queryByText('ارجاع نامه')).toBeNull();
  });
});

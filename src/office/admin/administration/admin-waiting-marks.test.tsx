/*
 * Starts a write through the shared userWrites before the admin screen is rendered, so the waiting
 * mark has to come from that shared state and not from anything the screen sent. The fake service
 * answers all three lists with empty arrays, which leaves the write's label as the text to look
 * for. Answering the write must then both remove the mark and cause a second read of the lists.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { userWrites, type WriteRecord } from '@/core/writes';
import { OFFICE_RECORDS } from '../../core/service';
import { OfficeAdminScreen } from './OfficeAdminScreen';
import type { AdminService } from './use-office-admin';

// A save of a list whose answer has not come is marked on the administrator's screen, whichever tab
// is open, and its answer reads the lists again.

setPermissionsPrincipalSource(() => ({ id: 'off-5003', type: 'EMPLOYEE', displayName: 'نرگس صادقی', role: 'ADMIN', permissions: ['*'] }));

/**
 * Sends a write that stays unanswered and returns the function that answers it. Until the request
 * callback runs, answer is a placeholder that does nothing, so calling it too early would leave
 * the write waiting.
 */
function onItsWay(record: WriteRecord, label: string): () => Promise<void> {
  let answer: (value: unknown) => void = () => undefined;
  void userWrites.send({ write: 'test.admin', values: { label }, label, record }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
  return async () => {
    await act(async () => {
      // The send reaches its request a tick later.
      await new Promise((resolve) => setTimeout(resolve, 0));
      answer({});
    });
  };
}

afterEach(() => userWrites.abandon());

it.each([
  ['a default receiver', OFFICE_RECORDS.receivers, 'گیرنده پیش‌فرض «بیمه ایران»'],
  ['a letter template', OFFICE_RECORDS.templates, 'قالب نامه «دعوت به جلسه»'],
])('marks %s on its way and reads the lists again once it is answered', async (_name, record, label) => {
  const answer = onItsWay(record, label);
  const service = {
    getProjects: jest.fn(async () => []),
    getDefaultReceivers: jest.fn(async () => []),
    getLetterTemplates: jest.fn(async () => []),
    saveDefaultReceiver: jest.fn(),
    deleteDefaultReceiver: jest.fn(),
    saveLetterTemplate: jest.fn(),
    deleteLetterTemplate: jest.fn(),
  };
  render(<OfficeAdminScreen navigation={{ goBack: jest.fn() } as never} route={{ key: 'k', name: 'OfficeAdmin' } as never} service={service as unknown as AdminService} />);
  await waitFor(() => expect(screen.queryByText('در حال بارگذاری اطلاعات اداری...')).toBeNull());
  expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
  expect(screen.getByText(new RegExp(label))).toBeTruthy();
  await answer();
  expect(screen.queryByTestId('record-write-waiting')).toBeNull();
  // The first call is the load on mount and the second follows the answer. Templates are checked
  // for the receiver row too, because one reload reads the allowed lists together.
  await waitFor(() => expect(service.getLetterTemplates).toHaveBeenCalledTimes(2));
});

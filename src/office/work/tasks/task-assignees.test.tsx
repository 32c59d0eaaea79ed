/*
 * Checks which colleagues are offered a new task, first through the whole screen against the
 * server double and then through `mayTakeTasks` alone. The double is started once for all tests
 * here and closed after them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BackendDouble } from '@backend-double/server';
import { setPermissionsPrincipalSource } from '@/contracts/use-permissions';
import { officeUserOnDouble, startOfficeDouble } from '../../core/service/testing/office-on-double';
import { useOfficeStore } from '../../core/store';
import { mayTakeTasks } from './task-assignees';
import { TaskManagerScreen } from './TaskManagerScreen';

// Who a new task can be given to: only people who may open the task manager, as the server lists them.

let double: BackendDouble;

beforeAll(async () => {
  double = await startOfficeDouble();
});
afterAll(() => double.close());

it('the assignee picker of a new task leaves out the colleague without the task code', async () => {
  const clerk = await officeUserOnDouble(double, '5000000001');
  // Set before rendering, because the screen takes its principal from this source; the store is
  // emptied so that no earlier tasks show.
  setPermissionsPrincipalSource(() => clerk.session.getContext().principal);
  useOfficeStore.getState().reset(null);
  const view = render(<TaskManagerScreen navigation={{ goBack: jest.fn() } as never} route={{ key: 'k', name: 'TaskManager' } as never} service={clerk.office} />);
  fireEvent.press(screen.getByText('+ تسک جدید'));
  fireEvent.press(screen.getByLabelText('مسئول انجام تسک *:'));
  await screen.findByText('انتخاب مسئول تسک');
  await screen.findByText('رضا محمدی');
  // Seeded colleagues the server says nothing about stay offered.
  expect(screen.getByText('مریم احمدی')).toBeTruthy();
  // Means something only after the awaited name above: before the list has loaded, every name
  // would be absent.
  expect(screen.queryByText('امیر حسینی')).toBeNull();
  view.unmount();
});

it.each([
  ['the task code', ['CAN_REFER', 'CAN_VIEW_TASKS'], true],
  ['every code', ['*'], true],
  ['other codes only', ['CAN_REFER'], false],
  ['no codes', [], false],
  ['nothing said', undefined, true],
])('a colleague with %s may take tasks: %p', (_case, permissions, may) => {
  // With undefined the key is left out entirely, while an empty list is truthy and stays in. That
  // keeps "no codes", a refusal, apart from "nothing said", which is allowed.
  expect(mayTakeTasks({ id: 'x', name: 'کسی', role: 'همکار', department: 'سازمان', ...(permissions ? { permissions } : {}) })).toBe(may);
});

import { fireEvent, screen } from '@testing-library/react-native';

import type { BackendDouble } from '@backend-double/server';
import { messengerUser, renderMessenger, startDouble } from './testing/messenger-test-kit';

// The colleague picker of a new conversation, over the double's list of office users (which holds
// the user herself).

let double: BackendDouble;

beforeAll(async () => {
  double = await startDouble();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => double.close());

it('offers every colleague but the user herself, and a choice opens the conversation', async () => {
  const clerk = await messengerUser(double, '5000000001');
  const view = renderMessenger(clerk);
  fireEvent.press(await screen.findByText('➕ آغاز گفتگوی جدید با همکاران'));
  await screen.findByText('انتخاب همکار جهت آغاز گفتگو');
  const search = screen.getByPlaceholderText('جستجوی نام، سمت یا واحد...');
  // The list is in once a colleague shows under the search: only then does an empty answer mean something.
  fireEvent.changeText(search, 'کارشناس مالی');
  await screen.findByText('دبیرخانه مرکزی • کارشناس مالی');
  fireEvent.changeText(search, 'زهرا کاظمی');
  await screen.findByText('همکاری با این مشخصات یافت نشد.');
  fireEvent.changeText(search, 'امیر');
  const rows = await screen.findAllByText('امیر حسینی');
  fireEvent.press(rows[rows.length - 1]!);
  await screen.findByText('ممنون، امروز بررسی می‌کنم.');
  view.unmount();
});

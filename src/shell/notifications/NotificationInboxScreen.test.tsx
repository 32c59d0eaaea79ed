/*
 * Runs the inbox screen with a real NotificationCenterStore inside a real navigator, faking only
 * the manager and the sound. Each test builds its own store, so read marks and filters do not leak
 * between tests. The cases cover an empty answer, a failed read followed by a retry, a tap that
 * opens a work app and a tap that leads nowhere.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NotificationItem } from '@/contracts';
import { NotificationCenterStore } from './notification-center-store';
import type { NotificationCenterManager } from './notification-center-types';
import { NotificationInboxScreen } from './NotificationInboxScreen';

const Stack = createNativeStackNavigator();

/**
 * An unread office item by default. The id is fixed, so a test needing several items must override
 * it, because the list uses ids as keys.
 */
const item = (overrides: Partial<NotificationItem>): NotificationItem => ({
  id: '00000000-0000-4000-8000-000000000001',
  eventId: 'ev-1',
  module: 'office',
  title: 'نامه جدید',
  body: 'یک نامه برای شما ارجاع شد.',
  isRead: false,
  createdAt: '2026-12-27T08:00:00.000Z',
  ...overrides,
});

/**
 * A manager whose every call succeeds. A null targetApp makes a tap resolve to no route at all,
 * while a string is returned as it is, even if no such app exists.
 */
function manager(items: NotificationItem[], targetApp: string | null): NotificationCenterManager {
  return {
    subscribeForeground: () => () => undefined,
    // The unread total is derived from the items, so the list and the pill start out consistent.
    fetchInbox: async () => ({ notifications: items, totalUnread: items.filter((one) => !one.isRead).length }),
    markAsRead: async () => true,
    markAllAsRead: async () => 0,
    resolveTapRoute: async () => (targetApp ? { targetApp } : null),
  };
}

/**
 * Only the inbox and Office are registered, which is enough to see whether a tap navigated. Office
 * is a bare text, so finding that text proves the route opened.
 */
async function renderInbox(store: NotificationCenterStore) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NotificationInbox">{() => <NotificationInboxScreen store={store} />}</Stack.Screen>
        <Stack.Screen name="Office">{() => <Text>سامانه اتوماسیون</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the pending inbox read settle inside act, so assertions see its result and not the
  // loading state.
  await act(async () => undefined);
}

const sound = { play: async () => undefined };

describe('NotificationInboxScreen', () => {
  it('with an empty answer shows the empty state and neither the pill nor the mark-all button', async () => {
    const store = new NotificationCenterStore({ sound, manager: manager([], null) });
    await renderInbox(store);
    expect(screen.getByText('هیچ اعلانی یافت نشد')).toBeTruthy();
    expect(screen.getByText('شما در این دستهبندی هنوز اعلانی دریافت نکردهاید.')).toBeTruthy();
    expect(screen.queryByTestId('inbox-unread-pill')).toBeNull();
    expect(screen.queryByText('علامتگذاری همه به عنوان خواندهشده')).toBeNull();
    // Turning on the unread filter over an empty inbox changes only the subtitle, from nothing
    // received yet to everything read.
    await act(async () => fireEvent.press(screen.getByTestId('inbox-unread-only')));
    expect(screen.getByText('تمامی اعلانهای این دسته را خواندهاید.')).toBeTruthy();
  });

  it('never says there are no notices for a read that failed, and reads again once the centre answers', async () => {
    let answering = false;
    // Overrides fetchInbox alone. It reads the answering flag at call time, so flipping the flag
    // lets the same store recover on its next read.
    const flaky: NotificationCenterManager = {
      ...manager([], null),
      fetchInbox: async () => {
        if (!answering) throw new TypeError('Failed to fetch');
        return { notifications: [], totalUnread: 0 };
      },
    };
    const store = new NotificationCenterStore({ sound, manager: flaky });
    await renderInbox(store);
    // After a failure the list is just as empty as after an empty answer, so the missing title
    // shows that the two are told apart.
    expect(screen.queryByText('هیچ اعلانی یافت نشد')).toBeNull();
    expect(screen.getByTestId('inbox-error')).toBeTruthy();
    answering = true;
    await act(async () => fireEvent.press(screen.getByText('تلاش مجدد')));
    expect(screen.getByText('هیچ اعلانی یافت نشد')).toBeTruthy();
  });

  it('opens the work app a tap resolves to, marking the item read', async () => {
    const store = new NotificationCenterStore({ sound, manager: manager([item({})], 'office') });
    await renderInbox(store);
    // The pill starts at one unread item; the zero checked in the store at the end therefore comes
    // from the tap.
    expect(screen.getByText('۱ خواندهنشده')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('اعلان: نامه جدید')));
    expect(await screen.findByText('سامانه اتوماسیون')).toBeTruthy();
    expect(store.getState().totalUnread).toBe(0);
  });

  it('stays in the inbox for a tap without a known work app, and shows a raw module on a neutral badge', async () => {
    // The cast gets a module past the type that the contract does not list, as a server could send
    // at run time.
    const store = new NotificationCenterStore({ sound, manager: manager([item({ module: 'crm' as never })], 'crm') });
    await renderInbox(store);
    expect(screen.getByText('crm')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('اعلان: نامه جدید')));
    expect(screen.queryByText('سامانه اتوماسیون')).toBeNull();
    // The inbox title is still on screen, so the tap neither navigated nor broke the view.
    expect(screen.getByText('مرکز اعلانها')).toBeTruthy();
  });
});

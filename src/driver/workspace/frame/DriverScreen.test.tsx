/*
 * Mounts driver screens in a real navigation stack and checks what the frame draws around them:
 * its notice, the copy time and the tab bar. A test first waits for the body text, then records
 * read results on the shared driverReadHealth inside act, and looks at how the frame has redrawn.
 * The session is fixed to one employee, so records under 'emp-1001' count as the principal's own
 * and records under another id must leave the screen unchanged.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { connectivityMonitor } from '@/core/sync';
import { driverReadHealth } from '../service/driver-read-health';
import { DriverScreen } from './DriverScreen';

// Jest lifts this call above the imports, so the frame already gets the replaced hook. The real
// exports are spread in first, and only useSession is overridden.
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  useSession: () => ({ state: 'authenticated', principal: { id: 'emp-1001', type: 'EMPLOYEE' } }),
}));

/**
 * Expected when a read failed while a copy time is known. The texts are written out here and not
 * taken from FRAME_TEXTS_FA, so a change of wording there must be repeated here.
 */
const STALE = 'بخشی از اطلاعات بهروز نشد؛ اطلاعات ذخیرهشده ممکن است قدیمی باشد.';
// With nothing saved, the notice does not speak of saved information.
const UNREAD = 'بخشی از اطلاعات از سرور دریافت نشد و نسخهای از آن روی این دستگاه نیست.';
/**
 * Expected only when the failures counted are all refusals and no copy is known.
 */
const DENIED = 'دسترسی به اطلاعات این بخش برای نقش کاربری شما مجاز نیست.';
const Stack = createNativeStackNavigator();

/** One driver section in a stack of its own, as the driver navigator draws it. */
function renderSection(name: string, component: () => React.JSX.Element) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function Fuel() {
  return (
    <DriverScreen>
      <Text>فرم سوخت</Text>
    </DriverScreen>
  );
}

describe('the stale-data notice of the driver frame', () => {
  it('goes as soon as a read comes through, though the reads that failed were of other paths', async () => {
    renderSection('FuelLog', Fuel);
    await screen.findByText('فرم سوخت');
    // Two failures and no recordCopy: readsNotice finds failures above zero and no copy time,
    // which gives the unread text and not the stale one.
    act(() => {
      driverReadHealth.record('emp-1001', '/api/fleet/vehicle-locations/my/today-summary', true);
      driverReadHealth.record('emp-1001', '/api/fleet/vehicles/my', true);
    });
    expect(screen.getByText(UNREAD)).toBeTruthy();
    expect(screen.queryByText(STALE)).toBeNull();
    // The fuel screen's own read succeeds once the connection is back.
    act(() => driverReadHealth.record('emp-1001', '/api/fleet/fuel/my', false));
    // The success was on a third path; neither of the failed paths has been read again, and still
    // the notice goes.
    expect(screen.queryByText(UNREAD)).toBeNull();
    act(() => driverReadHealth.record('emp-1001', '/api/fleet/fuel/my', true));
    expect(screen.getByText(UNREAD)).toBeTruthy();
  });

  it('says the role may not read what the server refused it, with no retry, rather than that saved data may be old', async () => {
    renderSection('FuelLog', Fuel);
    await screen.findByText('فرم سوخت');
    // The success comes first so that failures recorded earlier no longer count. The refusal then
    // stands alone, and denials equal failures; with an ordinary failure still counted beside it
    // the text would be UNREAD.
    act(() => {
      driverReadHealth.record('emp-1001', '/api/fleet/fuel/my', false);
      driverReadHealth.record('emp-1001', '/api/fleet/vehicles/my/list', 'denied');
    });
    expect(screen.getByText(DENIED)).toBeTruthy();
    expect(screen.queryByText(STALE)).toBeNull();
    // This is the label of the retry control. The layout sets noticeRetry to false for a refusal,
    // so DriverScreen hands the notice no onRetry.
    expect(screen.queryByLabelText('دریافت دوباره اطلاعات')).toBeNull();
  });
});

describe('the copy time under the driver frame\'s notice', () => {
  // 2026-12-28 10:30 in Tehran is 1405/10/07 10:30.
  const OLDER = '2026-12-28T07:00:00.000Z';
  // Two hours after OLDER, 12:30 in Tehran; this time must not be the one shown.
  const NEWER = '2026-12-28T09:00:00.000Z';
  const COPY_TIME = 'زمان دریافت این نسخه: ۱۴۰۵/۱۰/۰۷ ۱۰:۳۰';

  it('says when the oldest copy shown was received, for the principal only, until a read comes through', async () => {
    renderSection('FuelLog', Fuel);
    await screen.findByText('فرم سوخت');
    // A failure and a copy of another owner: the ids differ, so neither a notice nor a time may
    // appear for the signed-in employee.
    act(() => {
      driverReadHealth.record('emp-1003', '/api/fleet/fuel/my', true);
      driverReadHealth.recordCopy('emp-1003', OLDER);
    });
    expect(screen.queryByText(/زمان دریافت/)).toBeNull();
    // The older time is recorded between two newer ones, so the expected 10:30 can come neither
    // from keeping the first time nor from keeping the last.
    act(() => {
      driverReadHealth.record('emp-1001', '/api/fleet/vehicles/my', true);
      driverReadHealth.recordCopy('emp-1001', NEWER);
      driverReadHealth.recordCopy('emp-1001', OLDER);
      driverReadHealth.recordCopy('emp-1001', NEWER);
    });
    expect(screen.getByText(STALE)).toBeTruthy();
    expect(screen.getByText(COPY_TIME)).toBeTruthy();
    act(() => driverReadHealth.record('emp-1001', '/api/fleet/fuel/my', false));
    expect(screen.queryByText(STALE)).toBeNull();
    // The new failure shows UNREAD without a time, which proves that the success before it also
    // dropped the copy time and did not merely hide it.
    act(() => driverReadHealth.record('emp-1001', '/api/fleet/fuel/my', true));
    expect(screen.getByText(UNREAD)).toBeTruthy();
    expect(screen.queryByText(/زمان دریافت/)).toBeNull();
  });
});

function LongHistory() {
  return (
    <DriverScreen scrollable refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}>
      {Array.from({ length: 40 }, (_, index) => (
        <Text key={index}>{`بازرسی ${index}`}</Text>
      ))}
    </DriverScreen>
  );
}

describe('the tab bar of the driver frame', () => {
  it('stays outside a scrolling body, so it is on screen however long the screen is', async () => {
    renderSection('ChecklistHistory', LongHistory);
    await screen.findByText('بازرسی 39');
    // This query throws unless exactly one ScrollView is mounted, so the body's scroll view must
    // be the only one on screen.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(within(scroll).getByText('بازرسی 0')).toBeTruthy();
    // Each tab is looked for twice: it must exist on the screen and must be absent from the scroll
    // view, which places it outside the scrolling part without measuring any layout.
    for (const label of ['خانه', 'چکلیست', 'تعمیرات', 'سوخت', 'مأموریت']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
      expect(within(scroll).queryByRole('button', { name: label })).toBeNull();
    }
  });
});

describe('the driver frame during an outage', () => {
  // Puts the real isOnline back, so the offline state does not reach later tests.
  afterEach(() => jest.restoreAllMocks());

  function Home() {
    // An origin of 'fallback' is neither 'cached' nor 'server', so the layout takes this screen as
    // showing no copy, whatever driverReadHealth holds.
    return (
      <DriverScreen read={{ origin: 'fallback' }}>
        <Text>خانه راننده</Text>
      </DriverScreen>
    );
  }

  it('draws one notice of what holds, without a copy time, over a screen that read nothing though another kept a copy', async () => {
    // Set before the render, so the frame is offline from its first draw.
    jest.spyOn(connectivityMonitor, 'isOnline').mockReturnValue(false);
    renderSection('DriverHome', Home);
    await screen.findByText('خانه راننده');
    act(() => {
      driverReadHealth.record('emp-1001', '/api/fleet/vehicles/my', true);
      driverReadHealth.recordCopy('emp-1001', '2026-12-28T12:45:00.000Z');
    });
    // Exactly one: while the layout is offline, DriverScreen leaves out the screen's own
    // ReadFallbackNotice, whose text is checked to be absent below.
    expect(screen.getAllByText(/^حالت آفلاین؛/)).toHaveLength(1);
    expect(screen.getByText(/آنچه ثبت کنید در صف ارسال میماند/)).toBeTruthy();
    expect(screen.queryByText(/^زمان دریافت این نسخه/)).toBeNull();
    expect(screen.queryByText('اطلاعات از سرور دریافت نشد و نسخه‌ای از آن روی این دستگاه نیست.')).toBeNull();
  });
});

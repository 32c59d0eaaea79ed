/*
 * Tests the archive screen inside a navigation container, because its loading hangs on focus.
 * Service methods are replaced by spies and the system alert by a silent one, whose buttons the
 * tests take from the recorded call and press themselves. The store of user writes is used as it
 * is, which lets a test hold a write open and watch the row react. Together the tests cover
 * loading order, filters, badges and the path of a restore.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { LetterInboxItem } from '@/contracts/office-correspondence';
import { userWrites } from '@/core/writes';
import { officeService, OFFICE_RECORDS } from '../../core/service';
import { ArchivedDocsScreen } from './ArchivedDocsScreen';

const Stack = createNativeStackNavigator();
/**
 * Overrides are spread last, so a test can also blank a field with undefined or null. The routing
 * id follows the letter id: row('1') carries 'R-1'.
 */
const row = (id: string, overrides: Record<string, unknown> = {}) =>
  ({ id, letterNo: `۱۴۰۵/${id}`, subj: `موضوع ${id}`, sender: 'محمد نوری', date: '2026-12-01T08:00:00Z', type: 'EXTERNAL', pri: 'URGENT', isLocked: false, routingId: `R-${id}`, ...overrides }) as unknown as LetterInboxItem;

const show = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ArchivedDocs" component={ArchivedDocsScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

describe('ArchivedDocsScreen', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // No dialog appears, so nothing behind a button happens until a test calls its onPress.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('marks a restore still without answer on its row, offers it there no more, and reads the list again once answered', async () => {
    const read = jest.spyOn(officeService, 'getArchivedDocs').mockResolvedValue([row('1'), row('2')]);
    // Replaced by the promise's own resolver once the send runs; until it is called, the write
    // stays without answer.
    let answer: (value: unknown) => void = () => undefined;
    // Sent before the screen is drawn, so the write is already waiting when row 1 appears. Its
    // record is built from 'R-1', the same routing id the row uses, and that is how the two meet.
    void userWrites.send({ write: 'office.routing.unarchive', values: { routingId: 'R-1' }, label: 'خروج نامه از بایگانی', record: OFFICE_RECORDS.routing('R-1') }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
    show();
    await screen.findByText('موضوع 1');
    expect(screen.getAllByTestId('record-write-waiting')).toHaveLength(1);
    // Two rows but one button: row 2 keeps its own, row 1 has lost it to the waiting write.
    expect(screen.getAllByText('بازگرداندن به کارتابل ↺')).toHaveLength(1);
    const reads = read.mock.calls.length;
    // Set before the answer is given, so the read that follows it finds letter 1 gone.
    read.mockResolvedValue([row('2')]);
    await act(async () => answer({}));
    await waitFor(() => expect(read.mock.calls.length).toBe(reads + 1));
    await waitFor(() => expect(screen.queryByText('موضوع 1')).toBeNull());
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
  });

  it('draws each row\'s badges, and offers the restore only for a row with a routing', async () => {
    // Row 2 has no type and is counted under داخلی, and row 3 has no priority and is counted under
    // عادی. Each type thus shows twice, once as a badge and once as a pill, while each priority
    // shows once.
    jest.spyOn(officeService, 'getArchivedDocs').mockResolvedValue([row('1'), row('2', { type: undefined, pri: 'CONFIDENTIAL', isLocked: true, routingId: null }), row('3', { type: 'INCOMING', pri: undefined })]);
    show();
    await screen.findByText('موضوع 1');
    // The type pills name each type once more.
    const counts = { صادره: 2, داخلی: 2, وارده: 2, فوری: 1, محرمانه: 1, عادی: 1, قفلشده: 1, بایگانیشده: 3 };
    // The label is part of the compared pair, so a failure names the badge that was miscounted.
    for (const [label, count] of Object.entries(counts)) expect([label, screen.getAllByText(label)]).toEqual([label, expect.objectContaining({ length: count })]);
    // Three rows, two buttons: row 2 has a null routing id.
    expect(screen.getAllByText('بازگرداندن به کارتابل ↺')).toHaveLength(2);
    expect(screen.getAllByText('فرستنده: محمد نوری')).toHaveLength(3);
  });

  it('restores after its confirmation only, shows the result and loads the list again even when refused', async () => {
    const load = jest.spyOn(officeService, 'getArchivedDocs').mockResolvedValue([row('1')]);
    const restore = jest.spyOn(officeService, 'unarchiveRouting').mockResolvedValue({ success: false, queuedOffline: false, idempotencyKey: 'k', message: 'خطا در خروج از بایگانی' });
    show();
    fireEvent.press(await screen.findByText('بازگرداندن به کارتابل ↺'));
    const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['خروج از بایگانی', 'آیا مایل به بازگرداندن نامه "موضوع 1" به کارتابل جاری هستید؟']);
    // The cancel button carries no onPress, hence the optional call; after it nothing is sent and
    // the list has been read only once.
    await act(async () => buttons.find((button) => button.text === 'انصراف')!.onPress?.());
    expect(restore).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => buttons.find((button) => button.text === 'خروج از بایگانی')!.onPress!());
    expect(restore).toHaveBeenCalledWith('R-1', expect.objectContaining({ knowingly: false }));
    // The screen passes just a title and a message here; the single button comes from officeAlert.
    expect(alert).toHaveBeenLastCalledWith('نتیجه', 'خطا در خروج از بایگانی', [{ text: 'تایید' }], undefined);
    // One read on focus and one after the refusal.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(screen.getByText('موضوع 1')).toBeTruthy();
  });

  it('sends no search for blanks, and names an empty search result as such', async () => {
    const load = jest.spyOn(officeService, 'getArchivedDocs').mockResolvedValueOnce([]).mockResolvedValue([]);
    show();
    await screen.findByText('هیچ نامهای در بایگانی شخصی شما وجود ندارد');
    fireEvent.changeText(screen.getByPlaceholderText('جستجو در آرشیو مدارک و بایگانی...'), '   ');
    await screen.findByText('نتیجهای متناسب با جستجوی شما یافت نشد');
    // Three blanks trim to nothing, so the request equals the first one; the changed wording
    // awaited above shows that the typed text still counts as a search on screen.
    expect(load).toHaveBeenLastCalledWith({});
    fireEvent.press(screen.getByText('صادره'));
    await waitFor(() => expect(load).toHaveBeenLastCalledWith({ type: 'EXTERNAL' }));
  });

  it('keeps the latest keystroke\'s rows when an earlier load answers last', async () => {
    // Collects one resolver per request in order of asking: 0 for focus, 1 for the first
    // keystroke, 2 for the second.
    const answers: ((rows: LetterInboxItem[]) => void)[] = [];
    jest.spyOn(officeService, 'getArchivedDocs').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    show();
    await act(async () => answers[0]!([row('1'), row('2')]));
    fireEvent.changeText(screen.getByPlaceholderText('جستجو در آرشیو مدارک و بایگانی...'), 'م');
    fireEvent.changeText(screen.getByPlaceholderText('جستجو در آرشیو مدارک و بایگانی...'), 'مو');
    await act(async () => answers[2]!([row('2')]));
    // The older request answers last and brings row 1 back with it; the list must not take it.
    await act(async () => answers[1]!([row('1'), row('2')]));
    expect(screen.queryByText('موضوع 1')).toBeNull();
    expect(screen.getByText('موضوع 2')).toBeTruthy();
  });
});

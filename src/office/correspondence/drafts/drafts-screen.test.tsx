/*
 * Checks the drafts screen's reading side: which answer wins when two tabs are read at once, what
 * a card shows for missing values, how a table in a body is previewed, and what a failed first
 * read says. getDrafts is a spy throughout, and each test empties the shared store first because
 * rows put there by an earlier test would otherwise remain.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { READ_FALLBACK_TEXTS_FA } from '@/ui';
import { officeService, type ListedDraft } from '../../core/service';
import { useOfficeStore } from '../../core/store';
import { DraftsScreen } from './DraftsScreen';

const Stack = createNativeStackNavigator();
const draft = (id: string, overrides: Record<string, unknown> = {}) => ({ id, subject: `موضوع ${id}`, body: '', type: 'INTERNAL', priority: 'NORMAL', receiverIds: [], ...overrides }) as unknown as ListedDraft;

describe('DraftsScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('applies only the latest load: a slow answer of the tab left behind does not replace the new tab\'s rows', async () => {
    // Keeps one resolver per tab, so the test decides the order of answers. A second request for
    // the same tab replaces the resolver of the first.
    const answers: Record<string, (list: ListedDraft[]) => void> = {};
    jest.spyOn(officeService, 'getDrafts').mockImplementation((box) => new Promise((resolve) => (answers[box ?? 'inbox'] = resolve)));
    useOfficeStore.getState().setDrafts([]);
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Drafts" component={DraftsScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the focus effect run, so that the inbox has been asked for before the tab changes.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('ارسالی'));
    // The newer request is answered first and the older inbox one after it; the late rows must not
    // replace those on show.
    await act(async () => answers.outbox!([draft('D-out', { receiverName: 'محمد نوری' })]));
    await act(async () => answers.inbox!([draft('D-dev')]));
    expect(screen.getByText('گیرنده: محمد نوری')).toBeTruthy();
    expect(screen.queryByText('موضوع D-dev')).toBeNull();
    expect(screen.getByText('فقط مشاهده')).toBeTruthy();
    // Going back asks for the inbox anew. The draft returned has no subject, date or sender, so
    // each of the three fallback texts has to appear.
    fireEvent.press(screen.getByText('دریافتی'));
    await act(async () => answers.inbox!([draft('D-dev', { subject: '', updatedAt: undefined })]));
    expect(screen.getByText('بدون موضوع')).toBeTruthy();
    expect(screen.getByText('فرستنده: ذخیره موقت روی دستگاه')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
  });

  const renderDrafts = () =>
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Drafts" component={DraftsScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  it('a body with a table reads the table as a word, never as its marker', async () => {
    // The marker stands on a line of its own; the expected preview has the table word in its place
    // and the line breaks turned into spaces.
    jest.spyOn(officeService, 'getDrafts').mockResolvedValue([draft('D-t', { body: 'فهرست قطعات:\n[TABLE_0]\nبا تشکر' })]);
    useOfficeStore.getState().setDrafts([]);
    renderDrafts();
    await screen.findByText('فهرست قطعات: (جدول) با تشکر');
    expect(screen.queryByText(/\[TABLE_0\]/)).toBeNull();
  });

  it('drafts never read say so, never that none are kept', async () => {
    // With the store empty and the only read rejected, failed() is told that nothing is on show,
    // so the fallback text has to appear instead of the empty-list text.
    jest.spyOn(officeService, 'getDrafts').mockRejectedValue(new Error('Network request failed'));
    useOfficeStore.getState().setDrafts([]);
    renderDrafts();
    await screen.findByText(READ_FALLBACK_TEXTS_FA.fallback);
    expect(screen.queryByText('هیچ پیشنویسی ذخیره نشده است.')).toBeNull();
  });
});

/*
 * Checks how the drafts list shows writes that are still unanswered, using the shared write
 * tracker and a spy in place of getDrafts. Each test starts a held delete, renders the screen,
 * then releases the answer and looks at what changed. Remembered draft ids outlast a single test,
 * so each test uses ids of its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { userWrites } from '@/core/writes';
import { officeService, OFFICE_RECORDS, type ListedDraft } from '../../core/service';
import { useOfficeStore } from '../../core/store';
import { DraftsScreen } from './DraftsScreen';

// A draft's delete or sending still without its answer is marked on the drafts list, even once the
// server no longer lists the draft, and the list does not offer that draft's delete meanwhile.

const Stack = createNativeStackNavigator();
const draft = (id: string) => ({ id, subject: `موضوع ${id}`, body: '', type: 'INTERNAL', priority: 'NORMAL', receiverIds: [] }) as unknown as ListedDraft;

/**
 * Starts a delete under the draft's record and keeps it unanswered by holding its promise's
 * resolver; calling the returned function lets it finish.
 */
function onItsWay(id: string): () => Promise<void> {
  let answer: ((value: unknown) => void) | null = null;
  void userWrites.send({ write: 'office.draft.delete', values: { draftId: id }, label: 'حذف پیش‌نویس', record: OFFICE_RECORDS.draft(id) }, () => new Promise((resolve) => (answer = resolve))).catch(() => undefined);
  return async () => {
    // The tracker may run the sender some time after send() was called, so the resolver has to
    // exist before it can be used.
    await waitFor(() => expect(answer).not.toBeNull());
    await act(async () => answer?.({}));
  };
}

const renderDrafts = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Drafts" component={DraftsScreen as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

describe('the drafts list', () => {
  afterEach(() => jest.restoreAllMocks());

  it('marks a listed draft whose delete is on its way and offers no delete of it meanwhile', async () => {
    // Started before the screen is rendered, so the list has to find a write that it never saw
    // begin.
    const answer = onItsWay('D-m1');
    jest.spyOn(officeService, 'getDrafts').mockResolvedValue([draft('D-m1'), draft('D-m2')]);
    useOfficeStore.getState().setDrafts([]);
    renderDrafts();
    await screen.findByText('موضوع D-m1');
    // Exactly one mark for two rows: D-m2 has no write and keeps its delete button.
    expect(screen.getAllByTestId('record-write-waiting')).toHaveLength(1);
    expect(screen.queryByLabelText('حذف موضوع D-m1')).toBeNull();
    expect(screen.getByLabelText('حذف موضوع D-m2')).toBeTruthy();
    await answer();
    // The mocked server still lists D-m1 after the answer, so its delete button has to come back.
    await waitFor(() => expect(screen.getByLabelText('حذف موضوع D-m1')).toBeTruthy());
  });

  it('still marks a draft the server no longer lists while its write waits, and reads again once answered', async () => {
    const answer = onItsWay('D-m3');
    const read = jest.spyOn(officeService, 'getDrafts').mockResolvedValue([draft('D-m4')]);
    useOfficeStore.getState().setDrafts([]);
    renderDrafts();
    await screen.findByText('موضوع D-m4');
    // D-m3 is not among the listed rows, so this single mark can only come from the notes above
    // the cards.
    expect(screen.getAllByTestId('record-write-waiting')).toHaveLength(1);
    // Counted before the answer is released, so the last check sees only reads that the settled
    // write caused.
    const reads = read.mock.calls.length;
    await answer();
    await waitFor(() => expect(screen.queryByTestId('record-write-waiting')).toBeNull());
    expect(read.mock.calls.length).toBeGreaterThan(reads);
  });
});

/*
 * Renders the folders screen while a real `deleteFolder` call hangs on a request the test
 * controls. `deleting` starts the delete before the screen opens and returns two ways to end it:
 * an answer, or a 503 that leaves the outcome unknown. The list read is mocked apart from it, so a
 * test can choose whether the folder is still listed.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ApiRequestError } from '@/core/http';
import { userWrites } from '@/core/writes';
import { officeService, type PersonalFolder } from '../../core/service';
import { CorrespondenceFoldersScreen } from './CorrespondenceFoldersScreen';

// A folder's delete without its answer is marked on the list (the folder's own card goes with it once
// the list is read again), and the folder offers no change meanwhile; a lost one offers its delete again.

const folder = (id: string): PersonalFolder => ({ id, name: `زونکن ${id}`, description: '', tone: 'blue', version: 1, letterCount: 0 });

const openScreen = () =>
  render(<CorrespondenceFoldersScreen {...({ navigation: { goBack: jest.fn(), navigate: jest.fn() }, route: { key: 'k', name: 'CorrespondenceFolders' } } as unknown as ComponentProps<typeof CorrespondenceFoldersScreen>)} />);

/** The folder's delete through the service, its request answered by `settle`. */
function deleting(id: string) {
  // Holds do-nothing functions until the request is made and puts its own pair here; settling
  // before that would have no effect.
  let settle: { resolve(value: unknown): void; reject(error: unknown): void } = { resolve: () => undefined, reject: () => undefined };
  // Mocked below the service, at the HTTP client, so that `deleteFolder` itself runs and registers
  // its write.
  jest.spyOn(officeService.authClient, 'request').mockImplementation(() => new Promise((resolve, reject) => (settle = { resolve, reject })));
  void officeService.deleteFolder(id, 1, `زونکن ${id}`).catch(() => undefined);
  // A timer fires after the promise callbacks already queued, which gives the delete time to reach
  // its request. `settle` is read after this wait and so is the request's own pair.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    answer: () => act(async () => (await tick(), settle.resolve({ success: true, data: null }))),
    lose: () => act(async () => (await tick(), settle.reject(new ApiRequestError('', 503, 'UNAVAILABLE')))),
  };
}

afterEach(() => {
  // The second test ends with its write still marked, and `userWrites` is shared by the tests, so
  // it is cleared between them.
  userWrites.abandon();
  jest.restoreAllMocks();
});

describe('a folder delete on its way', () => {
  it('is marked on the list though the folder is already gone from it, and the list is read again on its answer', async () => {
    // F1 is missing from the reply on purpose: with no card to carry the mark, it has to appear on
    // the list.
    const reads = jest.spyOn(officeService, 'getFolders').mockResolvedValue([folder('F2')]);
    const del = deleting('F1');
    openScreen();
    await screen.findByText('زونکن F2');
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.getByText(/حذف زونکن «زونکن F1»/)).toBeTruthy();

    await del.answer();
    // One read on opening and one after the answer.
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
  });

  it('offers no change of the folder still listed while it waits; a lost answer offers its delete again', async () => {
    jest.spyOn(officeService, 'getFolders').mockResolvedValue([folder('F1'), folder('F2')]);
    const del = deleting('F1');
    openScreen();
    await screen.findByText('زونکن F2');
    expect(screen.queryByLabelText('حذف زونکن F1')).toBeNull();
    expect(screen.queryByLabelText('ویرایش زونکن F1')).toBeNull();
    // F2 is the control: the pending delete holds back the buttons of its own folder only.
    expect(screen.getByLabelText('حذف زونکن F2')).toBeTruthy();

    await del.lose();
    // The mark stays after the loss because nobody knows yet whether the folder was deleted, while
    // the delete button is back.
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.getByLabelText('حذف زونکن F1')).toBeTruthy();
  });
});

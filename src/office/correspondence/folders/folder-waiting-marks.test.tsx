/*
 * Checks how pending folder writes show in two places, the folders screen and the letter's folder
 * picker. `onItsWay` puts a write on the shared `userWrites` path under a chosen record, and the
 * components find it by that record without being told of it. Each test then answers the write or
 * loses its answer and looks at the marks, the offered actions and the number of reads.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ApiRequestError } from '@/core/http';
import { userWrites, type WriteRecord } from '@/core/writes';
import { OFFICE_RECORDS, officeService, type ChainLetter, type PersonalFolder } from '../../core/service';
import { FolderSheet } from '../letter/detail/FolderSheet';
import { CorrespondenceFoldersScreen } from './CorrespondenceFoldersScreen';

// A folder change whose answer has not come is marked on the folder wherever it is offered, and the
// same change is not offered again meanwhile; a lost one is (it goes again under its key).

const folder = (id: string, version = 1): PersonalFolder => ({ id, name: `زونکن ${id}`, description: '', tone: 'blue', version, letterCount: 1 });
const letter: ChainLetter = { id: 'L-1', letterNo: '۱۴۰۵/۱', subject: 'نامه یک', sender: { firstName: 'محمد', lastName: 'نوری' }, createdAt: '2026-12-01T08:00:00Z' };

/**
 * Goes into the values of each write, so two writes of one test never carry the same values: the
 * first test sends 1 and 2.
 */
let sequence = 0;
/** A write of the record on the app's one write path; `answer` settles it, `lose` loses its answer. */
function onItsWay(record: WriteRecord, label = 'تغییر زونکن') {
  // Replaced by the real pair when the write's request runs; until then settling does nothing.
  let settle: { resolve(value: unknown): void; reject(error: unknown): void } = { resolve: () => undefined, reject: () => undefined };
  sequence += 1;
  // Not awaited, since it stays open until the test settles it. The catch swallows the error that
  // `lose` brings, which would otherwise be an unhandled rejection.
  void userWrites.send({ write: 'test.folder', values: { sequence }, label, record }, () => new Promise((resolve, reject) => (settle = { resolve, reject }))).catch(() => undefined);
  // The send reaches its request a tick later.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    answer: async () =>
      act(async () => {
        // Without this wait `settle` could still be the do-nothing pair, and the write would hang
        // for the rest of the test.
        await tick();
        settle.resolve({});
      }),
    lose: async () =>
      act(async () => {
        await tick();
        // The same 503 as a server that cannot be reached in time: the write may or may not have
        // been carried out, so its mark is expected to stay.
        settle.reject(new ApiRequestError('', 503, 'UNAVAILABLE'));
      }),
  };
}

const openScreen = () =>
  render(<CorrespondenceFoldersScreen {...({ navigation: { goBack: jest.fn(), navigate: jest.fn() }, route: { key: 'k', name: 'CorrespondenceFolders' } } as unknown as ComponentProps<typeof CorrespondenceFoldersScreen>)} />);

afterEach(() => {
  // Two tests end on a lost write that is still marked; left in the shared `userWrites`, it would
  // show up in the next test.
  userWrites.abandon();
  jest.restoreAllMocks();
});

describe('the folders screen', () => {
  it('marks a new folder on its way on the list, and a change of one folder on its card without offering its edit or delete', async () => {
    const reads = jest.spyOn(officeService, 'getFolders').mockResolvedValue([folder('F1'), folder('F2')]);
    // The record decides where a mark appears: this one is filed under the folder list as a whole,
    // the next under F1 alone.
    const created = onItsWay(OFFICE_RECORDS.folders, 'زونکن «تازه»');
    const changed = onItsWay(OFFICE_RECORDS.folder('F1'), 'زونکن «بازنامیده»');
    openScreen();
    await screen.findByText('زونکن F2');
    // One mark for the list and one on F1's card; F2 has none and keeps its edit button.
    expect(screen.getAllByTestId('record-write-waiting')).toHaveLength(2);
    expect(screen.getByText(/زونکن «تازه»/)).toBeTruthy();
    expect(screen.queryByLabelText('ویرایش زونکن F1')).toBeNull();
    expect(screen.queryByLabelText('حذف زونکن F1')).toBeNull();
    expect(screen.getByLabelText('ویرایش زونکن F2')).toBeTruthy();

    // Each answer reads the folders again: their versions moved.
    await created.answer();
    // The opening read plus one for this answer. Waiting here before the second write is answered
    // keeps the two rereads apart, so the count of 3 below belongs to the second.
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    await changed.answer();
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(3));
    expect(screen.queryByTestId('record-write-waiting')).toBeNull();
    expect(screen.getByLabelText('ویرایش زونکن F1')).toBeTruthy();
  });

  it('in an open folder, a change on its way is marked and its letters are not offered for removal; a lost one offers them again', async () => {
    jest.spyOn(officeService, 'getFolders').mockResolvedValue([folder('F1')]);
    const letters = jest.spyOn(officeService, 'getFolderLetters').mockResolvedValue({ folder: folder('F1'), letters: [letter] });
    // Filed under the folder and not under the letter, so it holds back the removal of any letter
    // in F1.
    const removal = onItsWay(OFFICE_RECORDS.folder('F1'), 'خارج کردن نامه از زونکن');
    openScreen();
    fireEvent.press(await screen.findByText('زونکن F1'));
    await screen.findByText('نامه یک');
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.queryByLabelText('خارج کردن نامه یک از زونکن')).toBeNull();

    await removal.lose();
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    expect(screen.getByLabelText('خارج کردن نامه یک از زونکن')).toBeTruthy();
    // Still the read made on opening: a lost answer brings the cross back without loading the
    // letters again.
    expect(letters).toHaveBeenCalledTimes(1);
  });
});

describe('the letter\'s folder picker', () => {
  // Rendered alone with its folders given as props, so the sheet cannot reload them itself;
  // `onSettled` is how it tells its owner to.
  const sheet = (onPick: jest.Mock, onSettled: jest.Mock) =>
    render(<FolderSheet visible folders={[folder('F1'), folder('F2')]} loading={false} origin="server" onRetry={jest.fn()} filingFolder={null} onPick={onPick} onSettled={onSettled} onManage={jest.fn()} onClose={jest.fn()} />);

  it('does not offer a folder whose filing is on its way, marks it, and reads the folders again on its answer', async () => {
    const filing = onItsWay(OFFICE_RECORDS.folder('F1'), 'افزودن نامه به زونکن');
    const onPick = jest.fn();
    const onSettled = jest.fn();
    sheet(onPick, onSettled);
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    // Pressed while the filing is pending and expected to do nothing. The press on F2 after it
    // shows that the sheet still takes picks, so the silence belongs to F1.
    fireEvent.press(screen.getByText('زونکن F1'));
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('زونکن F2'));
    expect(onPick).toHaveBeenCalledTimes(1);

    await filing.answer();
    expect(onSettled).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('زونکن F1'));
    // One pick from F2 and one from F1, which is open to picking again once the filing is
    // answered.
    expect(onPick).toHaveBeenCalledTimes(2);
  });

  it('offers a folder whose filing lost its answer, to be pressed again', async () => {
    const filing = onItsWay(OFFICE_RECORDS.folder('F1'));
    const onPick = jest.fn();
    sheet(onPick, jest.fn());
    // Unlike an answer, a loss keeps the mark on F1, yet the folder can be pressed again.
    await filing.lose();
    expect(screen.getByTestId('record-write-waiting')).toBeTruthy();
    fireEvent.press(screen.getByText('زونکن F1'));
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});

/*
 * Plays a version conflict through the folders screen against a running back-end double. The
 * screen's folder calls are rerouted to a client signed in on the double, so the refusal and its
 * text come from the server side and not from a mock. The test moves the folder's version behind
 * an open dialog, sees the save refused, reads the list again and saves the same edit.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Alert, RefreshControl } from 'react-native';

import type { BackendDouble } from '@backend-double/server';
import { officeService } from '../../core/service';
import { officeUserOnDouble, startOfficeDouble, type OfficeUserOnDouble } from '../../core/service/testing/office-on-double';
import { CorrespondenceFoldersScreen } from './CorrespondenceFoldersScreen';

/**
 * The calls sent on to the double. A folder call the screen makes that is not named here would go
 * to the app's own `officeService` and miss the double.
 */
const FOLDER_CALLS = ['getFolders', 'getFolderLetters', 'createFolder', 'updateFolder', 'deleteFolder', 'removeLetterFromFolder'] as const;

let double: BackendDouble;
let user: OfficeUserOnDouble;

beforeAll(async () => {
  // Started once for the file, so changes to its folders last from one test to the next.
  double = await startOfficeDouble();
});
afterAll(() => double.close());

describe('personal folders against the back-end double', () => {
  let alert: jest.SpyInstance;
  beforeEach(async () => {
    // Has to come before the loop below, which takes its functions from this user.
    user = await officeUserOnDouble(double, '5000000002');
    // The screen's service answers through the real client, over HTTP.
    for (const name of FOLDER_CALLS) jest.spyOn(officeService, name).mockImplementation(user.office[name] as never);
    // Silenced, but still recorded, so the server's text can be read from its arguments.
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Returns the double's own object and not a copy: changing it in place changes what the next
  // request is checked against. It is looked up afresh on each call, in case the double replaces
  // the object on a save.
  const folderOf = (id: string) => double.state.office.folders.find((folder) => folder.id === id)!;
  const open = () =>
    render(<CorrespondenceFoldersScreen {...({ navigation: { goBack: jest.fn(), navigate: jest.fn() }, route: { key: 'k', name: 'CorrespondenceFolders' } } as unknown as ComponentProps<typeof CorrespondenceFoldersScreen>)} />);

  it('an edit on a version moved elsewhere is refused with the server\'s text and keeps the dialog; after a new read it is saved', async () => {
    open();
    // The dialog has to open before the version is raised, because it keeps the version it was
    // opened with.
    fireEvent.press(await screen.findByLabelText('ویرایش پیگیری مالی'));
    // Another device renames it meanwhile.
    Object.assign(folderOf('F-off-5002-2'), { version: folderOf('F-off-5002-2').version + 1 });
    fireEvent.changeText(screen.getByDisplayValue('پیگیری مالی'), 'پیگیری مالی و بیمه');
    fireEvent.press(screen.getByText('ذخیره'));
    await waitFor(() => expect(alert).toHaveBeenLastCalledWith('خطا', 'این زونکن در این فاصله تغییر کرده است؛ دوباره بارگذاری کنید.', [{ text: 'تایید' }], undefined));
    // The typed name survives the refusal, so the user does not lose the edit.
    expect(screen.getByDisplayValue('پیگیری مالی و بیمه')).toBeTruthy();
    expect(folderOf('F-off-5002-2').name).toBe('پیگیری مالی');

    fireEvent.press(screen.getByText('انصراف'));
    // A pull on the list cannot be made with a press, so the refresh handler is called directly.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The edit must wait for the new read. Opened from the old row, the dialog would carry the old
    // version and be refused again.
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    fireEvent.press(await screen.findByLabelText('ویرایش پیگیری مالی'));
    fireEvent.changeText(screen.getByDisplayValue('پیگیری مالی'), 'پیگیری مالی و بیمه');
    fireEvent.press(screen.getByText('ذخیره'));
    await screen.findByText('پیگیری مالی و بیمه');
    // The tone is checked with the name because a save sends all the dialog's fields, not just the
    // one that was changed.
    expect(folderOf('F-off-5002-2')).toMatchObject({ name: 'پیگیری مالی و بیمه', tone: 'teal' });
  });
});

/*
 * Tests the tone and sender rules directly, then drives the folders screen with a mocked service.
 * The screen tests follow the version that goes out with each change, the order in which search
 * replies are accepted, the folder named by the route, and a failed list read. Alerts are silenced
 * and kept by a spy; `answer` presses a button of the latest one, which is how a confirmed delete
 * or removal gets under way.
 */
import { READ_FALLBACK_TEXTS_FA } from '@/ui';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { ApiRequestError } from '@/core/http';
import { officeService, type ChainLetter, type FolderLettersReply, type PersonalFolder } from '../../core/service';
import { CorrespondenceFoldersScreen } from './CorrespondenceFoldersScreen';
import { folderLetterSender } from './folder-letter-rules';
import { FOLDER_TONES, getToneMeta } from './folder-tones';

const navigation = { goBack: jest.fn(), navigate: jest.fn() };
const open = (params?: { folderId?: string }) =>
  render(<CorrespondenceFoldersScreen {...({ navigation, route: { key: 'k', name: 'CorrespondenceFolders', params } } as unknown as ComponentProps<typeof CorrespondenceFoldersScreen>)} />);

/**
 * `letterCount` is a fixed 2 and is not tied to the letters a test returns; overrides are spread
 * last and win.
 */
const folder = (id: string, version: number, overrides: Partial<PersonalFolder> = {}): PersonalFolder => ({ id, name: `زونکن ${id}`, description: 'شرح', tone: 'blue', version, letterCount: 2, ...overrides });
const letter = (id: string, subject: string): ChainLetter => ({ id, letterNo: `۱۴۰۵/${id}`, subject, sender: { firstName: 'محمد', lastName: 'نوری' }, createdAt: '2026-12-01T08:00:00Z' });

describe('folder tones and rows', () => {
  // Neither undefined nor 'pink' is a known key, so both take the first tone of the list.
  it.each([
    ['accent', 'سبز'],
    ['violet', 'بنفش'],
    ['warning', 'کهربایی'],
    [undefined, 'سبز'],
    ['pink', 'سبز'],
  ])('the tone %s is drawn %s', (tone, label) => {
    expect(getToneMeta(tone).label).toBe(label);
  });

  // The order counts twice: the chips are drawn in it, and its first entry is the fallback of
  // `getToneMeta`.
  it('offers the five tones in their order', () => {
    expect(FOLDER_TONES.map((tone) => tone.key)).toEqual(['accent', 'blue', 'teal', 'violet', 'warning']);
  });

  // Missing parts are dropped before the join, so a last name alone gets no space in front of it.
  // With no part left, the general user label stands in.
  it.each([
    [{ firstName: 'محمد', lastName: 'نوری' }, 'محمد نوری'],
    [{ lastName: 'نوری' }, 'نوری'],
    [{}, 'کاربر سیستم'],
    [null, 'کاربر سیستم'],
  ])('names the sender %j as %s', (sender, shown) => {
    expect(folderLetterSender({ sender })).toBe(shown);
  });
});

describe('CorrespondenceFoldersScreen', () => {
  let alert: jest.SpyInstance;
  /** Presses the named button of the last alert shown. */
  const answer = async (text: string) => {
    // `Alert.alert` takes its buttons as the third argument.
    const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    // A label that is not on the alert makes this throw, so a renamed or missing button fails the
    // test at this point.
    await act(async () => buttons.find((button) => button.text === text)!.onPress!());
  };

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('carries each folder\'s version on every change, and a stale one is refused with the server\'s message', async () => {
    // The versions differ, 1 and 3, so a change sent with the wrong folder's version would show.
    // F2 also has a tone the app does not know and no description.
    const folders = [folder('F1', 1), folder('F2', 3, { tone: 'pink' as PersonalFolder['tone'], description: undefined as unknown as string })];
    const getFolders = jest.spyOn(officeService, 'getFolders').mockResolvedValue(folders);
    const update = jest.spyOn(officeService, 'updateFolder').mockResolvedValue(folders[1]!);
    // A 409 here stands for a folder changed elsewhere; its message is expected word for word in
    // the alert.
    const remove = jest.spyOn(officeService, 'deleteFolder').mockRejectedValue(new ApiRequestError('این زونکن در این فاصله تغییر کرده است', 409, 'VERSION_CONFLICT'));
    const create = jest.spyOn(officeService, 'createFolder');
    open();
    await screen.findByText('زونکن F2');
    expect(screen.getByText('۲ زونکن فعال · دستهبندی مکاتبات شما')).toBeTruthy();

    // An unknown tone: no chip chosen, and saved untouched it goes back as it came.
    fireEvent.press(screen.getByLabelText('ویرایش زونکن F2'));
    expect(screen.getByText('ویرایش زونکن')).toBeTruthy();
    // The card may draw an unknown tone as green, but the dialog must not claim that green was
    // chosen.
    expect(screen.getAllByRole('radio').filter((chip) => chip.props.accessibilityState?.selected)).toHaveLength(0);
    fireEvent.press(screen.getByText('ذخیره'));
    // Version 3 is F2's own. The missing description goes out as an empty string, while 'pink' is
    // sent back unchanged and not turned into 'accent'.
    await waitFor(() => expect(update).toHaveBeenCalledWith('F2', 3, { name: 'زونکن F2', description: '', tone: 'pink' }, expect.objectContaining({ knowingly: false })));
    // One read on opening and one after the save.
    await waitFor(() => expect(getFolders).toHaveBeenCalledTimes(2));

    fireEvent.press(screen.getByLabelText('حذف زونکن F1'));
    expect(alert).toHaveBeenLastCalledWith('حذف زونکن', 'زونکن «زونکن F1» حذف شود؟ نامهها در کارتابل باقی میمانند و فقط دستهبندی شخصی حذف میشود.', expect.any(Array), undefined);
    await answer('حذف');
    expect(remove).toHaveBeenCalledWith('F1', 1, 'زونکن F1', expect.objectContaining({ knowingly: false }));
    expect(alert).toHaveBeenLastCalledWith('خطا', 'این زونکن در این فاصله تغییر کرده است', [{ text: 'تایید' }], undefined);
    expect(screen.getByText('زونکن F1')).toBeTruthy();
    // Still 2: a refused delete does not read the list again, and F1 stays on it.
    expect(getFolders).toHaveBeenCalledTimes(2);

    // A name of blanks is refused before anything is sent, and the dialog stays.
    fireEvent.press(screen.getByLabelText('ایجاد زونکن جدید'));
    fireEvent.changeText(screen.getByPlaceholderText('مثال: قراردادهای جاری، دستورالعملهای مالی'), '   ');
    fireEvent.press(screen.getByText('ذخیره'));
    expect(alert).toHaveBeenLastCalledWith('خطا', 'نام زونکن الزامی است.', [{ text: 'تایید' }], undefined);
    // The check runs on the trimmed name, before the service is called.
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByText('ایجاد زونکن جدید')).toBeTruthy();
  });

  it('takes letters out with the version of the last reply, and reads the folder again when a removal answers no data', async () => {
    jest.spyOn(officeService, 'getFolders').mockResolvedValue([folder('F1', 1)]);
    // The versions tell the sources apart. The list says 1 but the letters reply says 5, so the
    // first removal must send 5; its answer says 6, which the second sends. That one answers null,
    // so a second read supplies 9 for the third.
    const reads = jest
      .spyOn(officeService, 'getFolderLetters')
      .mockResolvedValueOnce({ folder: folder('F1', 5), letters: [letter('L-1', 'اول'), letter('L-2', 'دوم'), letter('L-3', 'سوم')] })
      .mockResolvedValueOnce({ folder: folder('F1', 9), letters: [letter('L-3', 'سوم')] });
    const take = jest
      .spyOn(officeService, 'removeLetterFromFolder')
      .mockResolvedValueOnce(folder('F1', 6))
      .mockResolvedValueOnce(null as unknown as PersonalFolder)
      .mockResolvedValueOnce(folder('F1', 10));
    open();
    fireEvent.press(await screen.findByText('زونکن F1'));
    await screen.findByText('۳ نامه در این زونکن');

    fireEvent.press(screen.getByLabelText('خارج کردن اول از زونکن'));
    expect(alert).toHaveBeenLastCalledWith('خارج کردن از زونکن', 'نامه «اول» از این زونکن خارج شود؟', expect.any(Array), undefined);
    await answer('خارج کردن');
    expect(take).toHaveBeenLastCalledWith('F1', 5, 'L-1', expect.objectContaining({ read: expect.any(Function) }));
    // The row goes as soon as the removal is answered; only the read made on opening has happened
    // so far.
    expect(screen.queryByText('اول')).toBeNull();

    fireEvent.press(screen.getByLabelText('خارج کردن دوم از زونکن'));
    await answer('خارج کردن');
    expect(take).toHaveBeenLastCalledWith('F1', 6, 'L-2', expect.objectContaining({ read: expect.any(Function) }));
    // The null answer brings no version to go on with, so the screen has to read the folder again
    // before another removal can be sent.
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    await screen.findByText('۱ نامه در این زونکن');

    fireEvent.press(screen.getByLabelText('خارج کردن سوم از زونکن'));
    await answer('خارج کردن');
    expect(take).toHaveBeenLastCalledWith('F1', 9, 'L-3', expect.objectContaining({ read: expect.any(Function) }));
    // The last letter leaves an open, empty folder with a count of zero, not the folder list.
    expect(screen.getByText('نامهای در این زونکن نیست')).toBeTruthy();
    expect(screen.getByText('۰ نامه در این زونکن')).toBeTruthy();
  });

  it('shows only the latest search\'s letters, whatever order the replies come in', async () => {
    jest.spyOn(officeService, 'getFolders').mockResolvedValue([folder('F1', 1)]);
    // Keeps the resolver of each search under its text, so the test decides which reply arrives
    // first. The empty key belongs to the read made on opening; a text searched twice would
    // overwrite its earlier resolver.
    const replies: Record<string, (reply: FolderLettersReply) => void> = {};
    jest.spyOn(officeService, 'getFolderLetters').mockImplementation((_id, query) => new Promise((resolve) => (replies[query?.q ?? ''] = resolve)));
    open();
    fireEvent.press(await screen.findByText('زونکن F1'));
    await act(async () => replies['']!({ folder: folder('F1', 1), letters: [letter('L-1', 'قرارداد اجاره'), letter('L-2', 'بیمه بدنه')] }));
    // Two searches are now waiting. The later one is answered first with one letter, then the
    // earlier one with two; the count must stay at one.
    fireEvent.changeText(screen.getByPlaceholderText('جستجو در نامههای زونکن...'), 'ق');
    fireEvent.changeText(screen.getByPlaceholderText('جستجو در نامههای زونکن...'), 'قرار');
    await act(async () => replies['قرار']!({ folder: folder('F1', 1), letters: [letter('L-1', 'قرارداد اجاره')] }));
    await act(async () => replies['ق']!({ folder: folder('F1', 1), letters: [letter('L-1', 'قرارداد اجاره'), letter('L-2', 'بیمه بدنه')] }));
    expect(screen.getByText('۱ نامه در این زونکن')).toBeTruthy();
    expect(screen.queryByText('بیمه بدنه')).toBeNull();

    // A reply that comes after the folder was closed does not open it again.
    fireEvent.changeText(screen.getByPlaceholderText('جستجو در نامههای زونکن...'), 'بیمه');
    // Closes the folder while its last search is still waiting, and the reply arrives only
    // afterwards.
    fireEvent.press(screen.getByLabelText('بازگشت به فهرست زونکنها'));
    await act(async () => replies['بیمه']!({ folder: folder('F1', 1), letters: [letter('L-2', 'بیمه بدنه')] }));
    expect(screen.getByText('زونکنهای شخصی')).toBeTruthy();
  });

  it('opens the route\'s folder on the first list read only, and shows the list for an unknown one', async () => {
    jest.spyOn(officeService, 'getFolders').mockResolvedValue([folder('F1', 1), folder('F2', 1)]);
    const reads = jest.spyOn(officeService, 'getFolderLetters').mockResolvedValue({ folder: folder('F2', 2), letters: [letter('L-9', 'نامه زونکن')] });
    const view = open({ folderId: 'F2' });
    await screen.findByText('نامه زونکن');
    // A folder opened from the route is read with no search text, as one pressed on the list is.
    expect(reads).toHaveBeenCalledWith('F2', { q: '' });
    // Leads from the folder to the list inside the screen; `goBack` is checked below to show that
    // the screen itself was not left.
    fireEvent.press(screen.getByLabelText('بازگشت'));
    await screen.findByText('زونکنهای شخصی');
    // An empty act lets waiting effects and promises run, so a folder that wrongly opened again
    // would be caught by the checks after it.
    await act(async () => undefined);
    expect(screen.getByText('زونکن F2')).toBeTruthy();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Taken down so that the queries below see a single screen. The spies stay, and their counts
    // go on from here.
    view.unmount();

    open({ folderId: 'F7' });
    await screen.findByText('زونکن F1');
    // Unchanged from the first half: F7 is not in the list, so its letters are never asked for.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('says the folders could not be read, never that there are none, and shows no count', async () => {
    jest.spyOn(officeService, 'getFolders').mockRejectedValue(new Error(''));
    open();
    await screen.findByText(READ_FALLBACK_TEXTS_FA.fallback);
    expect(screen.queryByText('هنوز زونکنی نساختهاید')).toBeNull();
    // A dash takes the place of the number, since a zero would claim that the list had been read
    // and was empty.
    expect(screen.getByText('— زونکن فعال · دستهبندی مکاتبات شما')).toBeTruthy();
  });
});

/*
 * Drives the photo chooser through a fake picker, alert and feedback, with no device or real
 * dialog involved. Each case opens a dialog with `choose`, then uses `press` to run one of its
 * buttons by its Persian text. What followed is read from the recorded dialogs, warnings and
 * errors and from the `onPicked` mock.
 */
import type { PhotoPicker } from '@/platform/photo-picker.types';
import type { FeedbackAction } from '@/ui';
import { createDriverPhotoChooser } from './choose-driver-photo';

/**
 * The defaults walk the successful path: permission granted, a HEIC picked, a JPEG returned.
 * `picker` is spread last, so a case replaces just the step it is about.
 */
function setup(picker: Partial<PhotoPicker> = {}) {
  const dialogs: { title: string; actions: FeedbackAction[] }[] = [];
  const warnings: string[][] = [];
  const errors: string[][] = [];
  const fullPicker: PhotoPicker = {
    requestPermission: jest.fn(async () => true),
    pick: jest.fn(async () => 'file:///cache/picked.heic'),
    reencodeJpeg: jest.fn(async () => 'file:///cache/picked.jpg'),
    ...picker,
  };
  const choose = createDriverPhotoChooser({
    picker: fullPicker,
    // Recording the dialog in place of showing it leaves its buttons for `press` to find later.
    alert: (title, _message, actions = []) => dialogs.push({ title, actions }),
    feedback: { warning: (...texts) => warnings.push(texts as string[]), error: (...texts) => errors.push(texts as string[]) },
  });
  const onPicked = jest.fn();
  // Looks in the newest dialog only, so a second `choose` must come before a second `press`. The
  // button's handler returns the promise of the whole selection, and awaiting it means the picker
  // calls and callbacks are done when the assertions run.
  const press = async (text: string) => {
    const action = dialogs.at(-1)!.actions.find((candidate) => candidate.text === text)!;
    await action.onPress?.();
  };
  return { choose, onPicked, dialogs, warnings, errors, press, picker: fullPicker };
}

describe('chooseDriverPhoto', () => {
  it('offers camera, gallery and cancel, and the remove option only with a remove callback', () => {
    const { choose, onPicked, dialogs } = setup();
    choose(onPicked);
    const onRemove = jest.fn();
    choose(onPicked, onRemove);
    // A button without a style counts as 'default' here, so the table can spell out the style of
    // each one.
    expect(dialogs.map((dialog) => dialog.actions.map((action) => [action.text, action.style ?? 'default']))).toEqual([
      [['دوربین', 'default'], ['گالری', 'default'], ['انصراف', 'cancel']],
      [['دوربین', 'default'], ['گالری', 'default'], ['حذف تصویر', 'destructive'], ['انصراف', 'cancel']],
    ]);
    // Index 2 of the second dialog is the remove button, between the gallery and cancel.
    dialogs[1]!.actions[2]!.onPress?.();
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('hands over the re-encoded JPEG, not the picked original', async () => {
    const { choose, onPicked, press, picker } = setup();
    choose(onPicked);
    await press('دوربین');
    expect(picker.requestPermission).toHaveBeenCalledWith('camera');
    expect(picker.reencodeJpeg).toHaveBeenCalledWith('file:///cache/picked.heic');
    expect(onPicked).toHaveBeenCalledWith('file:///cache/picked.jpg');
  });

  it('a cancelled pick calls nothing and says nothing', async () => {
    const { choose, onPicked, press, warnings, errors, picker } = setup({ pick: jest.fn(async () => null) });
    choose(onPicked);
    await press('گالری');
    expect(picker.reencodeJpeg).not.toHaveBeenCalled();
    // Comparing all three lists at once shows that backing out is neither a result, a warning nor
    // an error.
    expect([onPicked.mock.calls, warnings, errors]).toEqual([[], [], []]);
  });

  it('a refused gallery permission warns, and the next try asks again', async () => {
    const { choose, onPicked, press, warnings, picker } = setup({ requestPermission: jest.fn(async () => false) });
    choose(onPicked);
    await press('گالری');
    choose(onPicked);
    await press('گالری');
    // Two tries make two requests: a refusal is not remembered between dialogs.
    expect(picker.requestPermission).toHaveBeenCalledTimes(2);
    expect(picker.pick).not.toHaveBeenCalled();
    expect(warnings).toEqual([
      ['دسترسی به تصویر لازم است', 'برای انتخاب تصویر، دسترسی به گالری را در تنظیمات دستگاه فعال کنید.'],
      ['دسترسی به تصویر لازم است', 'برای انتخاب تصویر، دسترسی به گالری را در تنظیمات دستگاه فعال کنید.'],
    ]);
  });

  // Each fake rejects only when called, so building the table leaves no unhandled rejection. The
  // first error's own message is shown; the second has an empty one, so the fallback text takes
  // its place.
  it.each([
    ['the re-encoder', { reencodeJpeg: jest.fn(async () => Promise.reject(new Error('حافظه کافی نیست'))) }, 'حافظه کافی نیست'],
    ['the camera, without a message', { pick: jest.fn(async () => Promise.reject(new Error(''))) }, 'دسترسی به دوربین یا گالری انجام نشد.'],
  ])('a failure of %s is shown and nothing is handed over', async (_case, picker, message) => {
    const { choose, onPicked, press, errors } = setup(picker);
    choose(onPicked);
    await press('دوربین');
    expect(onPicked).not.toHaveBeenCalled();
    expect(errors).toEqual([['انتخاب تصویر ناموفق بود', message]]);
  });
});

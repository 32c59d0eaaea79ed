/*
 * Runs the photo chooser against a fake picker, a captured alert and mock feedback, so no dialog,
 * camera or file is needed. A test starts a choice, which only fills the captured buttons, then
 * presses one by its label and waits for the whole run to end. It then looks at what reached the
 * callback, the picker or the feedback.
 */
import type { DocumentPhotoPicker } from '@/platform/photo-picker.types';
import type { FeedbackAction } from '../feedback/feedback-store';
import { createSupplierPhotoChooser, type PickedPhoto } from './choose-supplier-photos';

/**
 * Gives "count" gallery photos named p1, p2 and so on, but two for the camera, so the chooser's
 * own cut to one photo shows. "failAt" counts from 1, like the file names.
 */
function fakePicker(count: number, failAt?: number) {
  const order: string[] = [];
  let inFlight = 0;
  const picker: DocumentPhotoPicker & { pickDocuments: jest.Mock; maxInFlight: number } = {
    maxInFlight: 0,
    requestPermission: jest.fn(async () => true),
    pickDocuments: jest.fn(async (source: string) => Array.from({ length: source === 'camera' ? 2 : count }, (_, index) => ({ uri: `file:///p${index + 1}.jpg` }))),
    reencodeDocument: jest.fn(async (uri: string) => {
      inFlight += 1;
      picker.maxInFlight = Math.max(picker.maxInFlight, inFlight);
      // The short wait keeps a call open long enough for a second one to overlap it; without it a
      // parallel run could still show a highest count of 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      order.push(uri);
      const index = Number(/p(\d+)/.exec(uri)![1]);
      // The photo's number goes into its Base64 text, so a result can be traced back to its file.
      // Without "failAt" no photo fails.
      return { uri: `${uri}.1280.jpg`, base64: index === failAt ? null : `QUJD${index}` };
    }),
  };
  return { picker, order };
}

/**
 * The alert stores the buttons it is given instead of showing them, and each new choice replaces
 * the earlier ones.
 */
function chooser(picker: DocumentPhotoPicker) {
  let actions: FeedbackAction[] = [];
  const alert = jest.fn((_title: string, _message?: string, given?: FeedbackAction[]) => {
    actions = given ?? [];
  });
  const feedback = { warning: jest.fn(), error: jest.fn() };
  const { chooseSupplierPhotos, chooseSupplierPhoto } = createSupplierPhotoChooser({ picker, alert, feedback });
  const press = async (label: RegExp) => {
    // The button's handler returns the promise of the run, so awaiting it means the photos or the
    // error have been handed over before the test checks them.
    await actions.find((action) => label.test(action.text))!.onPress!();
  };
  return { chooseSupplierPhotos, chooseSupplierPhoto, alert, feedback, press, labels: () => actions.map((action) => action.text) };
}

describe('choosing document photos', () => {
  it('hands on one camera photo whatever the options, as a whole JPEG data URL', async () => {
    const { picker } = fakePicker(5);
    const c = chooser(picker);
    const picked = jest.fn();
    c.chooseSupplierPhotos('تصاویر بارنامه رسمی', picked, { allowMultiple: true, maxCount: 5 });
    await c.press(/دوربین/);
    // The camera ignores both options: 5 allowed photos still become a limit of 1.
    expect(picker.pickDocuments).toHaveBeenCalledWith('camera', { multiple: false, limit: 1 });
    expect(picked).toHaveBeenCalledWith([{ uri: 'file:///p1.jpg.1280.jpg', base64: 'data:image/jpeg;base64,QUJD1' }]);
  });

  it.each([
    [{}, { multiple: true, limit: 10 }, '🖼️ گالری (انتخاب یک یا چند تصویر)'],
    [{ maxCount: 0 }, { multiple: true, limit: 10 }, '🖼️ گالری (انتخاب یک یا چند تصویر)'],
    [{ maxCount: 4 }, { multiple: true, limit: 4 }, '🖼️ گالری (انتخاب یک یا چند تصویر)'],
    [{ allowMultiple: false }, { multiple: false, limit: 10 }, '🖼️ گالری (انتخاب تصویر)'],
  ])('options %j open the gallery with %j', async (options, expected, label) => {
    const { picker } = fakePicker(3);
    const c = chooser(picker);
    c.chooseSupplierPhotos('t', jest.fn(), options);
    expect(c.labels()).toEqual(['📷 دوربین (عکسبرداری مستقیم)', label, 'انصراف']);
    await c.press(/گالری/);
    // A "maxCount" of 0 counts as absent and gives 10. Turning multiple choice off changes the
    // flag and the label but leaves the limit at 10.
    expect(picker.pickDocuments).toHaveBeenCalledWith('gallery', expected);
  });

  it('re-encodes strictly in turn and hands on the photos in their order', async () => {
    const { picker, order } = fakePicker(4);
    const c = chooser(picker);
    const picked = jest.fn();
    c.chooseSupplierPhotos('t', picked);
    await c.press(/گالری/);
    // One call in flight at most proves the turn-taking; the order list alone would not, since
    // calls started together could also finish in order.
    expect(picker.maxInFlight).toBe(1);
    expect(order).toEqual(['file:///p1.jpg', 'file:///p2.jpg', 'file:///p3.jpg', 'file:///p4.jpg']);
    expect((picked.mock.calls[0]![0] as PickedPhoto[]).map((photo) => photo.base64.slice(-5))).toEqual(['QUJD1', 'QUJD2', 'QUJD3', 'QUJD4']);
  });

  it('hands on nothing when the third of five gives no Base64, and shows the error dialog', async () => {
    const { picker, order } = fakePicker(5, 3);
    const c = chooser(picker);
    const picked = jest.fn();
    c.chooseSupplierPhotos('t', picked);
    await c.press(/گالری/);
    expect(picked).not.toHaveBeenCalled();
    // The third call still finishes and is recorded; the chooser throws on its empty result, so
    // photos 4 and 5 are never started and the two good ones are dropped.
    expect(order).toHaveLength(3);
    expect(c.feedback.error).toHaveBeenCalledWith('خطا در بارگذاری تصویر', expect.any(String));
  });

  it('a failing re-encoder ends the choice with its own message', async () => {
    const { picker } = fakePicker(2);
    picker.reencodeDocument = jest.fn(async () => Promise.reject(new Error('حافظه کافی نیست')));
    const c = chooser(picker);
    c.chooseSupplierPhotos('t', jest.fn());
    await c.press(/گالری/);
    expect(c.feedback.error).toHaveBeenCalledWith('خطا در بارگذاری تصویر', 'حافظه کافی نیست');
  });

  it.each([
    ['camera', /دوربین/, 'برای عکسبرداری مستقیم، دسترسی دوربین را در تنظیمات دستگاه فعال کنید.'],
    ['gallery', /گالری/, 'برای انتخاب تصویر از گالری، دسترسی ذخیرهسازی را در تنظیمات دستگاه فعال کنید.'],
  ])('a refused %s permission warns and hands on nothing', async (_source, label, text) => {
    const { picker } = fakePicker(2);
    picker.requestPermission = jest.fn(async () => false);
    const c = chooser(picker);
    const picked = jest.fn();
    c.chooseSupplierPhotos('t', picked);
    await c.press(label);
    expect(c.feedback.warning).toHaveBeenCalledWith('دسترسی لازم است', text);
    expect(picked).not.toHaveBeenCalled();
  });

  it('a cancelled gallery, or a photo without an address, hands on nothing and says nothing', async () => {
    const { picker } = fakePicker(0);
    const c = chooser(picker);
    const picked = jest.fn();
    c.chooseSupplierPhotos('t', picked);
    await c.press(/گالری/);
    // The first press got an empty list, as the count is 0. This answer serves the second press
    // only: its one asset has no address and is skipped, which again leaves nothing to hand on.
    picker.pickDocuments.mockResolvedValueOnce([{ uri: null }]);
    await c.press(/گالری/);
    expect(picked).not.toHaveBeenCalled();
    expect(c.feedback.error).not.toHaveBeenCalled();
  });

  it('the single-photo form opens the gallery for one and hands on one photo', async () => {
    const { picker } = fakePicker(1);
    const c = chooser(picker);
    const picked = jest.fn();
    c.chooseSupplierPhoto('تصویر', picked);
    await c.press(/گالری/);
    // The single form only turns multiple choice off, so the limit stays 10; its callback gets the
    // photo itself, not a list.
    expect(picker.pickDocuments).toHaveBeenCalledWith('gallery', { multiple: false, limit: 10 });
    expect(picked).toHaveBeenCalledWith({ uri: 'file:///p1.jpg.1280.jpg', base64: 'data:image/jpeg;base64,QUJD1' });
  });
});

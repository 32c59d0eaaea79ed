import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { WRITE_TEXTS_FA, WriteAnswerLostError, WriteUnansweredError } from '@/core/writes';
import { useWorkOrderCompletion } from './use-work-order-completion';

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The order's kept pictures as the service holds them; each upload answers as told. */
function pictureService(kept: string[], upload: () => Promise<string>) {
  // Works directly on the array passed in, so changes made by the test and by the service are seen
  // by both.
  return {
    technicianComplete: jest.fn(),
    uploadFactorImage: jest.fn(async () => {
      const path = await upload();
      // Reached only when the upload resolves; a rejected one leaves the kept list as it was.
      kept.push(path);
      return path;
    }),
    // A copy, so later changes to the kept list cannot slip into the form's state.
    factorImagesOf: () => [...kept],
    dropFactorImage: jest.fn((_id: number, path: string) => kept.splice(kept.indexOf(path), 1)),
  };
}

const formOf = (service: ReturnType<typeof pictureService>) =>
  renderHook(() => useWorkOrderCompletion(5009, jest.fn(), { service: service as never, chooseImage: (picked) => picked('blob:pick') })).result;

describe('the completion form’s pictures', () => {
  it('opens with the pictures kept for the order, takes one answered late when told, and drops a removed one from the order', () => {
    const kept = ['/uploads/work-orders/5009/a.jpg'];
    const service = pictureService(kept, async () => 'unused');
    const form = formOf(service);
    expect(form.current.images).toEqual(['/uploads/work-orders/5009/a.jpg']);
    // The form still shows one picture after this, until it is told to read again.
    kept.push('/uploads/work-orders/5009/late.jpg');
    act(() => form.current.readImagesAgain());
    expect(form.current.images).toEqual(['/uploads/work-orders/5009/a.jpg', '/uploads/work-orders/5009/late.jpg']);
    act(() => form.current.removeImage(0));
    // The path at position 0 must leave the service too, or the next reading would bring it back.
    expect(service.dropFactorImage).toHaveBeenCalledWith(5009, '/uploads/work-orders/5009/a.jpg');
    expect(form.current.images).toEqual(['/uploads/work-orders/5009/late.jpg']);
  });

  // Both missing answers share a title saying no answer came, because the upload may have arrived;
  // the plain error gets the failure title and its own message.
  it.each([
    ['a lost answer', new WriteAnswerLostError('mechanic.work-order.factor-image', new TypeError('Failed to fetch')), 'پاسخ بارگذاری تصویر نرسید', WRITE_TEXTS_FA.answerLost],
    ['no answer by the deadline', new WriteUnansweredError('mechanic.work-order.factor-image'), 'پاسخ بارگذاری تصویر نرسید', WRITE_TEXTS_FA.unanswered],
    ['a refusal', new Error('فایل تصویر ارسال نشده است.'), 'بارگذاری تصویر انجام نشد', 'فایل تصویر ارسال نشده است.'],
  ])('tells %s in its own words and attaches nothing', async (_case, error, title, text) => {
    const form = formOf(pictureService([], () => Promise.reject(error)));
    act(() => form.current.attachImage());
    // The rejection is handled after attachImage has returned, so the alert has to be awaited.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.slice(0, 2)).toEqual([title, text]);
    expect(form.current.images).toEqual([]);
  });
});

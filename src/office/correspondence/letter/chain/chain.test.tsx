/*
 * Renders LetterChainModal with officeService.getLetterChain replaced by a spy, and checks what it
 * shows for a found chain, for no usable chain and for a failed read followed by a retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { officeService, type LetterChain } from '@/office/core/service';
import { READ_FALLBACK_TEXTS_FA } from '@/ui';
import { LetterChainModal } from './LetterChainModal';

/**
 * The empty letterNo leads to the dash, the absent parentLetter leaves out the parent node, and
 * the sender without a first name leads to the double space expected below.
 */
const chain: LetterChain = {
  current: { id: 'L-2', letterNo: '', subject: 'نامه جاری آزمون', createdAt: '2026-12-27T08:00:00.000Z' },
  childLetters: [{ id: 'L-3', letterNo: '1405/7', subject: 'پاسخ آزمون', createdAt: '2026-12-27T08:00:00.000Z', sender: { lastName: 'کاظمی' } }],
};

describe('LetterChainModal', () => {
  // The spy sits on the shared service object, so without the restore one test's answer would
  // carry over into the next.
  afterEach(() => jest.restoreAllMocks());

  it('without a parent starts at the current letter; a child opens in its place and closes the dialog', async () => {
    jest.spyOn(officeService, 'getLetterChain').mockResolvedValue(chain);
    const onSelectLetter = jest.fn();
    const onClose = jest.fn();
    render(<LetterChainModal visible letterId="L-2" onClose={onClose} onSelectLetter={onSelectLetter} />);
    // The answer arrives through a promise, so the test waits for the subject before its
    // synchronous checks; run earlier, they would meet the spinner.
    await screen.findByText('نامه جاری آزمون');
    expect(screen.queryByText('نامه عطف (مادر)')).toBeNull();
    expect(screen.getByText('شماره: —')).toBeTruthy();
    expect(screen.getByText('فرستنده:  کاظمی')).toBeTruthy();
    fireEvent.press(screen.getByText('پاسخ آزمون'));
    expect(onSelectLetter).toHaveBeenCalledWith('L-3');
    expect(onClose).toHaveBeenCalled();
  });

  it.each<[string, LetterChain | null]>([
    ['no chain named', null],
    ['a chain without its current letter', { childLetters: [] } as unknown as LetterChain],
  ])('%s shows the empty view', async (_name, found) => {
    jest.spyOn(officeService, 'getLetterChain').mockResolvedValue(found);
    render(<LetterChainModal visible letterId="L-2" onClose={jest.fn()} />);
    await screen.findByText('زنجیرهای برای این نامه یافت نشد.');
  });

  it('a failed read says the chain could not be read, never that there is none, and a retry reads it', async () => {
    // The rejection serves the first call only; the second call, made by the retry, gets the
    // chain.
    const read = jest.spyOn(officeService, 'getLetterChain').mockRejectedValueOnce(new Error('Network request failed')).mockResolvedValue(chain);
    render(<LetterChainModal visible letterId="L-2" onClose={jest.fn()} />);
    await screen.findByText(READ_FALLBACK_TEXTS_FA.fallback);
    expect(screen.queryByText('زنجیرهای برای این نامه یافت نشد.')).toBeNull();
    fireEvent.press(screen.getByText(READ_FALLBACK_TEXTS_FA.retry));
    await screen.findByText('نامه جاری آزمون');
    // One read on opening and one on retry: the renders in between must not start another.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks the size and badge texts, then the attachments screen with its service read and file
 * opener replaced. The screen tests steer those two through null answers, a retry and a held open,
 * and judge the result by the text on show and the alert raised.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { openOfficeAttachment } from '@/office/core/media';
import { officeService, type LetterDetail } from '@/office/core/service';
import { fileTypeBadge, formatFileSize } from './attachment-format';
import { LetterAttachmentsScreen } from './LetterAttachmentsScreen';

// The rest of the media module stays real; the opener alone becomes a mock.
jest.mock('@/office/core/media', () => ({ ...jest.requireActual('@/office/core/media'), openOfficeAttachment: jest.fn() }));

describe('attachment texts', () => {
  // The unit follows the byte count before rounding: 1048575 / 1024 is 1023.999, shown as 1024.0
  // kilobytes, while one byte more starts megabytes. 1280 / 1024 = 1.25 reads 1.3. Megabytes are
  // the largest unit here, so 5 × 1024 gives 5120.0.
  it.each<[number | undefined, string]>([
    [undefined, '—'],
    [0, '—'],
    [18, '۱۸ بایت'],
    [1023, '۱۰۲۳ بایت'],
    [1024, '۱٫۰ کیلوبایت'],
    [1280, '۱٫۳ کیلوبایت'],
    [1048575, '۱۰۲۴٫۰ کیلوبایت'],
    [1048576, '۱٫۰ مگابایت'],
    [5 * 1073741824, '۵۱۲۰٫۰ مگابایت'],
  ])('%p bytes read %p', (size, text) => {
    expect(formatFileSize(size)).toBe(text);
  });
  // In 'scan.' nothing follows the last dot, so the fallback FILE is used; 'readme' has no dot and
  // gives its whole name.
  it.each([
    ['report.final.pdf', 'PDF'],
    ['readme', 'README'],
    ['scan.', 'FILE'],
  ])('%p has the badge %p', (name, badge) => {
    expect(fileTypeBadge(name)).toBe(badge);
  });
});

const props = () => ({ navigation: { goBack: jest.fn() }, route: { key: 'k', name: 'LetterAttachments', params: { letterId: 'L-1' } } }) as unknown as ComponentProps<typeof LetterAttachmentsScreen>;
const files = [
  { id: 1, letterId: 'L-1', fileName: 'a.pdf', fileUrl: '/uploads/a.pdf', fileType: 'application/pdf', fileSize: 2048 },
  { id: 2, letterId: 'L-1', fileName: 'b.png', fileUrl: '/uploads/b.png', fileSize: 10 },
];

describe('LetterAttachmentsScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a letter that cannot be read says so and offers a retry, not "no file"', async () => {
    // The first read answers null, the retry a letter with an empty list: the same screen must
    // tell the two apart.
    const read = jest.spyOn(officeService, 'getLetterDetail').mockResolvedValueOnce(null).mockResolvedValueOnce({ attachments: [] } as unknown as LetterDetail);
    render(<LetterAttachmentsScreen {...props()} />);
    await screen.findByText('دریافت پیوستهای این نامه انجام نشد.');
    expect(screen.queryByText('هیچ فایلی برای این نامه پیوست نشده است.')).toBeNull();
    fireEvent.press(screen.getByText('تلاش مجدد'));
    await screen.findByText('هیچ فایلی برای این نامه پیوست نشده است.');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('opens one file at a time and reports a failed one with its own message', async () => {
    jest.spyOn(officeService, 'getLetterDetail').mockResolvedValue({ attachments: files } as unknown as LetterDetail);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Takes the reject function of the pending open, so the test decides when the first file
    // fails.
    let fail: (error: Error) => void = () => undefined;
    const opened = jest.mocked(openOfficeAttachment).mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    render(<LetterAttachmentsScreen {...props()} />);
    await screen.findByText('۲٫۰ کیلوبایت');
    expect(screen.getByText('۱۰ بایت')).toBeTruthy();
    expect(screen.getByText('PNG')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('a.pdf'));
    fireEvent.press(screen.getByLabelText('b.png'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith({ filePath: '/uploads/a.pdf', fileName: 'a.pdf', mimeType: 'application/pdf' });
    // Inside act, the screen's catch and finally finish before the alert is checked.
    await act(async () => fail(new Error('دریافت فایل ناموفق بود (کد 404)')));
    expect(alert).toHaveBeenCalledWith('خطا در دریافت پیوست', 'دریافت فایل ناموفق بود (کد 404)', [{ text: 'تایید' }], undefined);
    // The failure has released the lock, so the file ignored earlier now opens.
    fireEvent.press(screen.getByLabelText('b.png'));
    expect(opened).toHaveBeenCalledTimes(2);
  });
});

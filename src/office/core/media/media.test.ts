/*
 * Checks how stored file paths become addresses, which of them carry a token, how download names
 * are cleaned and how an attachment is fetched and opened. Session, settings, clock and viewer are
 * all handed in, so no test needs a network or a device. The fake viewer records its calls in
 * order, which lets a test check both the arguments and that the download came before the view.
 */
import { CONNECTION_FAILURE_TEXT } from '@/core/http';
import type { AttachmentViewer } from '@/platform/attachment-viewer.types';
import { getAuthorizedImageSource, getMediaAuthHeaders, resolveImageUrl, type MediaContext } from './media-urls';
import { openOfficeAttachment } from './open-office-attachment';
import { sanitizeFileName } from './sanitize-file-name';

/**
 * Two different values, so that a test shows which of the two was chosen and not just that one was
 * sent.
 */
const tokens: Record<string, string> = { portal: 'up-token', core: 'core-token' };

/**
 * Defaults to a signed-in production session over https; each test overrides only what it is
 * about.
 */
function context(overrides: { signedIn?: boolean; env?: string; base?: string } = {}): MediaContext {
  const signedIn = overrides.signedIn ?? true;
  return {
    settings: () => ({ API_BASE_URL: overrides.base ?? 'https://api.velantar.ir/api', APP_ENV: overrides.env ?? 'production' }),
    // The session's rule in small: "/api/" paths other than core take the portal token, the rest the session's own.
    tokenFor: (endpoint) => {
      if (!signedIn) return null;
      // A full address is cut down to its path first, so it is judged by the same rule as a stored
      // path.
      const path = endpoint.startsWith('http') ? new URL(endpoint).pathname : endpoint;
      return path.startsWith('/api/') && !path.startsWith('/api/core/') ? tokens.portal! : tokens.core!;
    },
  };
}

describe('server file addresses and their tokens', () => {
  // A path starting with "/uploads/" is asked for as "/api/uploads/…" and gets the portal token.
  // Without the leading slash it resolves to the same address, but the endpoint is taken from the
  // path as stored, so the core token answers. "file:a.pdf" is not a full address and is joined to
  // the back-end, yet its prefix still keeps it unsigned.
  it.each([
    ['/uploads/sig.png', 'https://api.velantar.ir/uploads/sig.png', 'up-token'],
    ['uploads/sig.png', 'https://api.velantar.ir/uploads/sig.png', 'core-token'],
    ['https://api.velantar.ir/uploads/sig.png', 'https://api.velantar.ir/uploads/sig.png', 'core-token'],
    ['https://files.elsewhere.com/api/sig.png', 'https://files.elsewhere.com/api/sig.png', null],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA', null],
    ['blob:https://app/1', 'blob:https://app/1', null],
    ['file:///cache/a.pdf', 'file:///cache/a.pdf', null],
    ['file:a.pdf', 'https://api.velantar.ir/file:a.pdf', null],
    ['   ', '', null],
    [null, '', null],
  ])('%p resolves to %p, signed with %p', (path, address, token) => {
    const media = context();
    expect(resolveImageUrl(path, media)).toBe(address);
    expect(getMediaAuthHeaders(path, media)).toEqual(token ? { Authorization: `Bearer ${token}` } : undefined);
    // The headers key must be absent, not undefined in meaning only: an unsigned source is the
    // address alone, and an empty path gives no source.
    expect(getAuthorizedImageSource(path, media)).toEqual(address ? (token ? { uri: address, headers: { Authorization: `Bearer ${token}` } } : { uri: address }) : undefined);
  });

  it('signs nothing when signed out, and nothing over plain http outside development', () => {
    expect(getMediaAuthHeaders('/uploads/sig.png', context({ signedIn: false }))).toBeUndefined();
    // The origin matches the configured one here, so it is the missing https alone that withholds
    // the token; the development case below accepts plain http.
    expect(getMediaAuthHeaders('/uploads/sig.png', context({ base: 'http://api.velantar.ir/api' }))).toBeUndefined();
    expect(getMediaAuthHeaders('/uploads/sig.png', context({ base: 'http://127.0.0.1:9000/api', env: 'development' }))).toEqual({ Authorization: 'Bearer up-token' });
  });
});

describe('file names of downloads', () => {
  it.each([
    ['قرارداد/۱۴۰۵:نسخه?.pdf', 'قرارداد_۱۴۰۵_نسخه_.pdf'],
    ['a\\b*c"d<e>f|g', 'a_b_c_d_e_f_g'],
    ['  نامه اداری.pdf  ', 'نامه اداری.pdf'],
    ['   ', 'attachment-1700000000000'],
    [undefined, 'attachment-1700000000000'],
  ])('%p becomes %p', (name, cleaned) => {
    // The fixed clock makes the fallback name predictable: a blank or absent name becomes
    // "attachment-" and that number.
    expect(sanitizeFileName(name, () => 1700000000000)).toBe(cleaned);
  });
});

describe('opening an attachment', () => {
  // A null folder plays a device without a place for downloads, and the status lets a test answer
  // as a failing server would.
  function viewer(status = 200, folder: string | null = 'file:///cache/') {
    const calls: unknown[][] = [];
    const fake: AttachmentViewer = {
      downloadFolder: () => folder,
      download: async (...args) => {
        calls.push(['download', ...args]);
        // The address returned is the folder joined to the file name, so the later view call shows
        // that the downloaded file was the one opened.
        return { status, uri: `${args[1]}${args[2]}` };
      },
      view: async (...args) => {
        calls.push(['view', ...args]);
      },
    };
    return { fake, calls };
  }

  it('downloads with the token into a clock-named file and views it with its type', async () => {
    const { fake, calls } = viewer();
    // With the clock at 42 the file becomes "office-42-" and the cleaned name, in which the colon
    // has turned into an underscore.
    await openOfficeAttachment({ filePath: '/uploads/letters/a.pdf', fileName: 'پیوست:۱.pdf', mimeType: 'application/pdf' }, { viewer: fake, media: context(), now: () => 42 });
    expect(calls).toEqual([
      ['download', 'https://api.velantar.ir/uploads/letters/a.pdf', 'file:///cache/', 'office-42-پیوست_۱.pdf', { Authorization: 'Bearer up-token' }],
      ['view', 'file:///cache/office-42-پیوست_۱.pdf', 'application/pdf'],
    ]);
  });

  // An absent path and a blank one are told apart by their messages, and a refused download names
  // its status code.
  it.each([
    [{ filePath: null }, 200, 'file:///cache/', 'مسیر فایل پیوست در سرور ثبت نشده است.'],
    [{ filePath: '  ' }, 200, 'file:///cache/', 'آدرس پیوست معتبر نیست.'],
    [{ filePath: '/uploads/a.pdf' }, 200, null, 'فضای موقت دستگاه برای دریافت فایل در دسترس نیست.'],
    [{ filePath: '/uploads/a.pdf' }, 404, 'file:///cache/', 'دریافت فایل ناموفق بود (کد 404)'],
  ])('%j with status %p and folder %p fails with %p', async (reference, status, folder, message) => {
    const { fake } = viewer(status, folder);
    await expect(openOfficeAttachment(reference, { viewer: fake, media: context() })).rejects.toThrow(message);
  });

  it('a lost connection fails in Persian, never in the browser\'s words', async () => {
    const { fake } = viewer();
    // Rejects with the kind of error a browser's fetch gives when the connection is lost, whose
    // English text must not reach the user.
    fake.download = async () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(openOfficeAttachment({ filePath: '/uploads/a.pdf' }, { viewer: fake, media: context() })).rejects.toThrow(CONNECTION_FAILURE_TEXT);
  });

  it('views a file of unknown type as "*/*"', async () => {
    const { fake, calls } = viewer();
    // "pdf" is not a full MIME type, so the viewer is given the wildcard in its place.
    await openOfficeAttachment({ filePath: '/uploads/a', fileName: 'a', mimeType: 'pdf' }, { viewer: fake, media: context(), now: () => 1 });
    expect(calls.at(-1)).toEqual(['view', 'file:///cache/office-1-a', '*/*']);
  });
});

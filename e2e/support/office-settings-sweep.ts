import type { Page } from 'playwright-core';

import type { JsonValue } from '../../backend-double/http-kit';
import { OFFICE_WAIT, shown, signInToOffice } from './office';
import { lastText, openTile } from './office-sweep';
import { smallJpeg } from './small-jpeg';
import type { E2eStack } from './stack';

// The settings screen's sweep: an account of its own per write and pass, the screen opened from the
// desk, and what the double carried out for that account.

export type SettingsPass = 'lost' | 'held';

/** The seeded sweep accounts, by write and pass. */
export const SETTINGS_ACCOUNTS = {
  upload: { lost: { id: 'off-5091', identifier: '5000000091' }, held: { id: 'off-5092', identifier: '5000000092' } },
  save: { lost: { id: 'off-5093', identifier: '5000000093' }, held: { id: 'off-5094', identifier: '5000000094' } },
  password: { lost: { id: 'off-5095', identifier: '5000000095' }, held: { id: 'off-5096', identifier: '5000000096' } },
} as const;

export type SettingsWrite = keyof typeof SETTINGS_ACCOUNTS;

let signatureImage: Buffer | null = null;

/** The signature image: the same bytes every time it is picked. */
async function signatureBytes(page: Page): Promise<Buffer> {
  signatureImage ??= await smallJpeg(page);
  return signatureImage;
}

/**
 * Signs in a write's account of each pass in turn: the sweep signs in for a write's lost pass first,
 * then for its held pass.
 */
export function signInPerPass(write: SettingsWrite): (started: E2eStack) => Promise<Page> {
  const passes: SettingsPass[] = ['lost', 'held'];
  let next = 0;
  return async (started) => {
    const pass = passes[Math.min(next, passes.length - 1)]!;
    next += 1;
    return signInToOffice(await started.freshProfile(), started.web.origin, SETTINGS_ACCOUNTS[write][pass].identifier);
  };
}

export async function openSettings(page: Page): Promise<void> {
  await openTile(page, 'تنظیمات', 'تنظیمات کاربری و امضا');
  await shown(page.getByText('پوسته و ظاهر برنامه', { exact: true })).last().waitFor(OFFICE_WAIT);
}

export const signatureButton = (page: Page) => shown(page.getByRole('button', { name: /^(انتخاب تصویر امضا|تغییر و آپلود امضای جدید)$/ })).last();
export const passwordButton = (page: Page) => shown(page.getByRole('button', { name: 'تغییر رمز عبور', exact: true })).last();
export const signatureActive = (page: Page) => lastText(page, 'امضای دیجیتال فعال است');

/**
 * Picks the signature image through the browser's own file chooser. The file is handed over from
 * memory: Chromium leaves a file read from disk out of a request the sweep intercepts, and the double
 * would then be sent an empty part. Same name and bytes each time: the same file picked again.
 */
export async function pickSignature(page: Page): Promise<void> {
  const buffer = await signatureBytes(page);
  const chooser = page.waitForEvent('filechooser');
  await signatureButton(page).click();
  await (await chooser).setFiles({ name: 'my-signature.jpg', mimeType: 'image/jpeg', buffer });
}

const bodyOf = (body: JsonValue | undefined) => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, JsonValue>) : {});

/** How many of an account's writes the double carried out whose answer says `kind`. */
export function carriedOut(started: E2eStack, account: string, kind: (body: Record<string, JsonValue>) => boolean): number {
  let count = 0;
  for (const [slot, answer] of started.state.office.answered) {
    if (slot.startsWith(`${account}:`) && answer.status < 300 && kind(bodyOf(answer.body))) count += 1;
  }
  return count;
}

const dataOf = (body: Record<string, JsonValue>) => bodyOf(body.data);
export const UPLOADED = (body: Record<string, JsonValue>) => typeof dataOf(body).path === 'string';
export const SIGNATURE_SET = (body: Record<string, JsonValue>) => 'signature' in dataOf(body);
export const PASSWORD_CHANGED = (body: Record<string, JsonValue>) => body.message === 'رمز عبور با موفقیت تغییر کرد';

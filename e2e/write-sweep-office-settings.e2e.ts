import type { Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import {
  carriedOut,
  openSettings,
  passwordButton,
  PASSWORD_CHANGED,
  pickSignature,
  SETTINGS_ACCOUNTS,
  SIGNATURE_SET,
  signatureActive,
  signatureButton,
  signInPerPass,
  UPLOADED,
  type SettingsPass,
} from './support/office-settings-sweep';
import { closeAlert, lastText, toDesk } from './support/office-sweep';
import { sweepWrites, type SweptWrite } from './support/write-sweep';

// The settings screen's signature (its image uploaded, then set as the user's signature) and the
// password change, each with its answer lost once and held past the deadline, on an account of its own.

const stack = journeyStack();

const SIGNATURE_URL = /\/api\/users\/settings\/signature$/;

async function pressSignature(page: Page): Promise<void> {
  await closeAlert(page);
  await pickSignature(page);
}

const SIGNATURE_UPLOAD: SweptWrite = {
  write: 'office.signature.upload',
  method: 'POST',
  url: SIGNATURE_URL,
  signIn: signInPerPass('upload'),
  open: openSettings,
  press: pressSignature,
  applied: signatureActive,
  leave: toDesk,
  heldByDouble: (started, pass) => carriedOut(started, SETTINGS_ACCOUNTS.upload[pass].id, UPLOADED),
  offered: signatureButton,
};

const SIGNATURE_SAVE: SweptWrite = {
  write: 'office.signature.save',
  method: 'PUT',
  url: SIGNATURE_URL,
  signIn: signInPerPass('save'),
  open: openSettings,
  press: pressSignature,
  applied: signatureActive,
  // The screen's note of a setting found applied has its own "بستن": leaving goes back, never past it.
  leave: (page) => toDesk(page, []),
  heldByDouble: (started, pass) => carriedOut(started, SETTINGS_ACCOUNTS.save[pass].id, SIGNATURE_SET),
  offered: signatureButton,
};

const NEW_PASSWORDS: Record<SettingsPass, string> = { lost: '5678', held: '8765' };

const PASSWORD_CHANGE: SweptWrite = {
  write: 'office.password.change',
  method: 'POST',
  url: /\/api\/core\/auth\/change-password$/,
  signIn: signInPerPass('password'),
  open: openSettings,
  async press(page, pass) {
    await closeAlert(page);
    const fields = page.locator('input[type="password"]').locator('visible=true');
    await fields.nth(0).fill('1234');
    await fields.nth(1).fill(NEW_PASSWORDS[pass]);
    await fields.nth(2).fill(NEW_PASSWORDS[pass]);
    await passwordButton(page).click();
  },
  applied: (page) => lastText(page, 'رمز عبور با موفقیت تغییر کرد'),
  leave: toDesk,
  heldByDouble: (started, pass) => carriedOut(started, SETTINGS_ACCOUNTS.password[pass].id, PASSWORD_CHANGED),
  offered: passwordButton,
};

sweepWrites(stack, OFFICE_WRITES, [SIGNATURE_UPLOAD, SIGNATURE_SAVE, PASSWORD_CHANGE]);

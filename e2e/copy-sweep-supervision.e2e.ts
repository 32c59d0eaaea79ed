import type { Page } from 'playwright-core';

import { formatJalaliDateTime } from '../src/contracts';
import { SUPERVISION_WRITES } from '../src/supervision/core/writes/supervision-write-register';
import { sweepCopies, type CopySweptWrite } from './support/copy-sweep';
import { installFakeGps } from './support/fake-gps';
import { journeyStack } from './support/journey-stack';
import { openInspectorVisit, openSupervision, signIn, visible, WAIT } from './support/supervision';

// The inspector's visit opened on two phones: the start or the completion pressed on the second
// after the first made it is not sent; the visit shows what is stored. A checklist answered on both:
// the second save, over the first one's answer, is not sent; the checklist shows the first one's
// answer. A target inspected or skipped on the first is not moved again from the second's copy. A
// defect cancelled on the first is not cancelled again from the dialog the second opened before.

type Row = Record<string, unknown>;

// Visits in progress of their own for the target moves and the completion; the completion's targets are dealt with.
const INSPECT_VISIT = 'v-4001-06';
const SKIP_VISIT = 'v-4001-08';
const COMPLETE_VISIT = 'v-4001-09';

const CANCEL_DEFECT = 'def-two-phones';

const stack = journeyStack({}, async (started) => {
  const startedAt = new Date(Date.now() - 3_600_000).toISOString();
  for (const id of [INSPECT_VISIT, SKIP_VISIT, COMPLETE_VISIT]) {
    const row = started.state.supervision.visits.find((candidate) => candidate.id === id)!;
    Object.assign(row, { status: 'IN_PROGRESS', startedAt, completedAt: null, cancelReason: null });
    for (const target of row.targets as Row[]) Object.assign(target, { status: id === COMPLETE_VISIT ? 'INSPECTED' : 'PENDING', skipReason: null });
  }
  // A failed answer beside the one the checklist save changes, holding one open defect.
  const visitId = 'v-4001-03';
  const targetId = `${visitId}-t2`;
  const responseId = `resp-${visitId}-${targetId}-bins`;
  const answers = started.state.supervision.responses.get(`${visitId}:${targetId}`) ?? new Map<string, Row>();
  answers.set('bins', { id: responseId, targetId, result: 'FAIL', note: 'درب مخزن شکسته است', respondedById: 'emp-4001', respondedAt: startedAt });
  started.state.supervision.responses.set(`${visitId}:${targetId}`, answers);
  const seeded = started.state.supervision.defects.find((row) => row.id === 'def-ck-1')!;
  started.state.supervision.defects.push({ ...seeded, id: CANCEL_DEFECT, status: 'OPEN', checklistResponseId: responseId, targetId, visit: { ...(seeded.visit as Row), id: visitId } });
});

const VISIT = 'v-4001-01';
const START = '🚀 شروع بازدید';
const visit = () => stack.state.supervision.visits.find((row) => row.id === VISIT)!;

const VISIT_START: CopySweptWrite = {
  write: 'supervision.visit.start',
  signIn: async (page) => {
    await signIn(page, '4000000001');
    await openSupervision(page);
  },
  open: async (page) => {
    await visible(page, 'میز کار ناظر').waitFor(WAIT);
    const when = `زمان بازدید: ${formatJalaliDateTime(String(visit().scheduledAt))}`;
    await page.getByRole('button').filter({ hasText: when }).locator('visible=true').first().click(WAIT);
    await visible(page, 'برنامهریزیشده - آماده شروع').waitFor(WAIT);
  },
  change: (page) => page.getByRole('button', { name: START, exact: true }).locator('visible=true').last().click(WAIT),
  applied: (page) => visible(page, 'در حال انجام عملیات بازرسی'),
  keepsFirst: () => visit().status === 'IN_PROGRESS',
  shownStored: (page) => visible(page, 'در حال انجام عملیات بازرسی'),
};

// Azadi square: no post of the seeded projects lies there.
const AWAY = { latitude: 35.6997, longitude: 51.338, accuracy: 8, speed: 0.4 };
const CHECKLIST_VISIT = 'v-4001-03';
const toolsRow = (page: Page) => page.locator('[data-testid="checklist-item-tools"]').locator('visible=true').last();
const ANSWER = { a: 'نامربوط (NA)', b: 'تأیید (PASS)' } as const;

const CHECKLIST_SAVE: CopySweptWrite = {
  write: 'supervision.checklist.save',
  signIn: async (page) => {
    // The checklist asks the phone where it is.
    await page.context().grantPermissions(['geolocation']);
    await installFakeGps(page.context(), AWAY);
    await page.reload();
    await signIn(page, '4000000001');
  },
  open: async (page, device) => {
    // The second phone finds the consent the first one gave.
    await openInspectorVisit(page, CHECKLIST_VISIT, { consent: device === 'a' });
    await page.getByRole('button', { name: /^۲\. / }).locator('visible=true').last().click(WAIT);
    await visible(page, 'اقلام چکلیست').waitFor(WAIT);
  },
  change: async (page, device) => {
    await toolsRow(page).getByRole('button', { name: ANSWER[device], exact: true }).click(WAIT);
    await page.getByTestId('checklist-save').locator('visible=true').last().click(WAIT);
  },
  applied: (page) => visible(page, 'پاسخهای چکلیست با موفقیت ثبت شدند.'),
  keepsFirst: (started) => started.state.supervision.responses.get(`${CHECKLIST_VISIT}:${CHECKLIST_VISIT}-t2`)?.get('tools')?.result === 'NA',
  shownStored: (page) => toolsRow(page).locator('[aria-selected="true"]').filter({ hasText: ANSWER.a }),
};

const pointTarget = (visitId: string) => (stack.state.supervision.visits.find((row) => row.id === visitId)!.targets as Row[])[1]!;

/** A visit in progress, then its point target's checklist; the consent was given by the checklist's first phone. */
const openTarget = async (page: Page, visitId: string) => {
  await openInspectorVisit(page, visitId, { consent: false });
  await page.getByRole('button', { name: /^۲\. / }).locator('visible=true').last().click(WAIT);
  await visible(page, 'اقلام چکلیست').waitFor(WAIT);
};

const TARGET_INSPECT: CopySweptWrite = {
  write: 'supervision.target.inspect',
  signIn: CHECKLIST_SAVE.signIn,
  open: (page) => openTarget(page, INSPECT_VISIT),
  change: (page) => page.getByRole('button', { name: 'ثبت حضور', exact: true }).locator('visible=true').last().click(WAIT),
  applied: (page) => visible(page, 'هدف به عنوان بازرسیشده ثبت گردید.'),
  keepsFirst: () => pointTarget(INSPECT_VISIT).status === 'INSPECTED',
  shownStored: (page) => visible(page, 'وضعیت هدف: بازرسیشده'),
};

const SKIP_REASONS = { a: 'ورودی محل با داربست بسته بود', b: 'نگهبان اجازه ورود نداد' } as const;
const TARGET_SKIP: CopySweptWrite = {
  write: 'supervision.target.skip',
  signIn: CHECKLIST_SAVE.signIn,
  open: (page) => openTarget(page, SKIP_VISIT),
  change: async (page, device) => {
    await page.getByRole('button', { name: 'رد هدف', exact: true }).locator('visible=true').last().click(WAIT);
    await page.getByPlaceholder('دلیل عدم امکان بازرسی این هدف را وارد نمایید...').locator('visible=true').last().fill(SKIP_REASONS[device]);
    await page.getByRole('button', { name: 'تأیید رد هدف', exact: true }).locator('visible=true').last().click(WAIT);
  },
  applied: (page) => visible(page, 'هدف به عنوان ردشده ثبت گردید.'),
  keepsFirst: () => pointTarget(SKIP_VISIT).skipReason === SKIP_REASONS.a,
  shownStored: (page) => visible(page, 'وضعیت هدف: ردشده'),
};

const COMPLETE_NOTES = { a: 'همه اهداف بازرسی شد', b: 'جمع‌بندی از گوشی دوم' } as const;
const VISIT_COMPLETE: CopySweptWrite = {
  write: 'supervision.visit.complete',
  signIn: CHECKLIST_SAVE.signIn,
  open: async (page) => {
    // From the desk's figure of visits in progress, the visit by its time.
    await openSupervision(page);
    await visible(page, 'میز کار ناظر').waitFor(WAIT);
    await page.getByRole('button', { name: /^در حال انجام: / }).locator('visible=true').last().click(WAIT);
    const row = stack.state.supervision.visits.find((candidate) => candidate.id === COMPLETE_VISIT)!;
    await page.getByRole('button').filter({ hasText: `زمان بازدید: ${formatJalaliDateTime(String(row.scheduledAt))}` }).locator('visible=true').first().click(WAIT);
    await visible(page, 'در حال انجام عملیات بازرسی').waitFor(WAIT);
  },
  change: async (page, device) => {
    await page.getByRole('button', { name: '✓ تکمیل و ثبت نهایی بازدید', exact: true }).locator('visible=true').last().click(WAIT);
    await page.getByPlaceholder('توضیحات کلی یا جمعبندی پیرامون این بازدید...').locator('visible=true').last().fill(COMPLETE_NOTES[device]);
    await page.getByRole('button', { name: 'تأیید و تکمیل نهایی', exact: true }).locator('visible=true').last().click(WAIT);
  },
  applied: (page) => visible(page, 'بازدید با موفقیت تکمیل و ثبت نهایی شد.'),
  keepsFirst: () => stack.state.supervision.visits.find((row) => row.id === COMPLETE_VISIT)!.notes === COMPLETE_NOTES.a,
  shownStored: (page) => visible(page, '✓ این بازدید با موفقیت تکمیل و ثبت نهایی شده است. (تکمیل به معنای تأیید نهایی CAPA نیست)'),
};

const CANCEL_REASONS = { a: 'مخزن در محل تعمیر شد', b: 'ثبت تکراری از گوشی دوم' } as const;
const binsRow = (page: Page) => page.locator('[data-testid="checklist-item-bins"]').locator('visible=true').last();
const DEFECT_CANCEL: CopySweptWrite = {
  write: 'supervision.defect.cancel',
  signIn: CHECKLIST_SAVE.signIn,
  open: async (page) => {
    // The dialog opened on both phones before either cancels.
    await openTarget(page, CHECKLIST_VISIT);
    await binsRow(page).getByRole('button', { name: 'تأیید (PASS)', exact: true }).click(WAIT);
    await visible(page, 'لغو نقص فعال و تغییر نتیجه').waitFor(WAIT);
  },
  change: async (page, device) => {
    await page.getByPlaceholder('مثال: نقص در محل برطرف گردید...').locator('visible=true').last().fill(CANCEL_REASONS[device]);
    await page.getByRole('button', { name: 'تأیید و لغو نقص', exact: true }).locator('visible=true').last().click(WAIT);
  },
  applied: (page) => visible(page, 'لغو نقص موفق'),
  keepsFirst: () => stack.state.supervision.defects.find((row) => row.id === CANCEL_DEFECT)!.cancelReason === CANCEL_REASONS.a,
  shownStored: (page) => binsRow(page).getByText('نقصهای فعال: ۰'),
};

sweepCopies(stack, SUPERVISION_WRITES, [VISIT_START, CHECKLIST_SAVE, TARGET_INSPECT, TARGET_SKIP, VISIT_COMPLETE, DEFECT_CANCEL]);

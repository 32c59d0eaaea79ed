import type { Page } from 'playwright-core';

import { OFFICE_WRITES } from '../src/office/writes/office-write-register';
import { journeyStack } from './support/journey-stack';
import { OFFICE_WAIT, shown } from './support/office';
import { carriedOut, letterViewWrite, SECRETARY } from './support/office-letter-view';
import { sweepWrites } from './support/write-sweep';
import type { E2eStack } from './support/stack';

// The letter view's copies and reply watches, each with its answer lost once and held past the deadline.

const stack = journeyStack();

const CARBON_COPIED = { lost: 'L-1008', held: 'L-1009' };
const TRACKED = { lost: 'L-1010', held: 'L-1012' };
// The secretary's watches: one seeded for the sweep, one of the sample data.
const UNTRACKED = { lost: 'W-off-5001-sw', held: 'W-off-5001-1' };

async function pickColleague(page: Page): Promise<void> {
  await shown(page.getByPlaceholder('جستجوی نام، سمت یا واحد...')).last().fill('امیر حسینی');
  await shown(page.getByText('امیر حسینی', { exact: true })).last().click(OFFICE_WAIT);
  await shown(page.getByText('تایید انتخاب (۱ نفر)', { exact: true })).last().click(OFFICE_WAIT);
}

const watchesOn = (started: E2eStack, letterId: string) => started.state.office.watches.filter((watch) => watch.ownerId === SECRETARY && watch.letterId === letterId).length;

sweepWrites(stack, OFFICE_WRITES, [
  letterViewWrite({
    write: 'office.letter.cc',
    method: 'POST',
    url: /\/api\/letters\/cc\/L-/,
    subjects: { lost: 'گزارش حادثه خودروی شماره ۱۲', held: 'دعوت به جلسه هماهنگی هفتگی' },
    tool: 'رونوشت',
    then: pickColleague,
    heldByDouble: (started, pass) => carriedOut(started, 'POST', new RegExp(`/api/letters/cc/${CARBON_COPIED[pass]}$`)),
  }),
  letterViewWrite({
    write: 'office.letter.track-reply',
    method: 'POST',
    url: /\/api\/user-portal\/action-queue\/follow-ups$/,
    subjects: { lost: 'درخواست تخصیص خودروی مأموریت', held: 'استعلام قیمت روغن موتور' },
    tool: /^(پیگیری پاسخ|توقف پیگیری)$/,
    heldByDouble: (started, pass) => watchesOn(started, TRACKED[pass]),
  }),
  letterViewWrite({
    write: 'office.letter.stop-tracking',
    method: 'DELETE',
    url: /\/api\/user-portal\/action-queue\/follow-ups\/W-/,
    subjects: { lost: 'بودجه پیشنهادی سال ۱۴۰۶', held: 'درخواست مرخصی استحقاقی' },
    tool: /^(پیگیری پاسخ|توقف پیگیری)$/,
    heldByDouble: (started, pass) => carriedOut(started, 'DELETE', new RegExp(`/follow-ups/${UNTRACKED[pass]}$`)),
  }),
]);

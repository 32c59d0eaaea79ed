/*
 * Runs askOverMovedCopy on a real WriteCopyMovedError, obtained by sending a change through
 * UserWrites whose record no longer matches the form. The feedback request is captured instead of
 * drawn, and a test presses its buttons by their text. Two results are followed: what the record's
 * screens were handed, and which choice was called.
 */
import { UserWrites, WRITE_TEXTS_FA, WriteCopyMovedError, type WriteCopy } from '@/core/writes';
import type { FeedbackRequest } from '../feedback/feedback-store';
import { askOverMovedCopy } from './ask-over-moved-copy';

type Task = { title: string };

/** A task another device renamed after the form opened; `shown` collects what the record's screens were handed. */
async function movedRename() {
  const shown: Task[] = [];
  const copy: WriteCopy<Task> = {
    read: async () => ({ title: 'گزارش فصلی' }),
    // The title read back differs from the one the form opened with, so one moved field is
    // reported, and that makes the send reject.
    moved: (fresh) => (fresh.title !== 'گزارش ماهانه' ? [{ field: 'عنوان', stored: fresh.title, mine: 'گزارش سالانه' }] : []),
    applied: (fresh) => fresh.title === 'گزارش سالانه',
    show: (fresh) => shown.push(fresh),
  };
  const writes = new UserWrites({ reportsOffline: () => false });
  const call = { write: 'office.task.update', values: { id: 7, title: 'گزارش سالانه' }, label: 'تسک', record: { kind: 'office.task', id: '7' }, copy };
  // The rejection is turned into a value here. Had the send succeeded, the result would be a plain
  // object and the next check would fail.
  const error = (await writes.send(call, async () => ({ ok: true })).catch((failure: unknown) => failure)) as WriteCopyMovedError;
  expect(error).toBeInstanceOf(WriteCopyMovedError);
  let asked: FeedbackRequest | undefined;
  const choices = { showStored: jest.fn(), sendMine: jest.fn() };
  askOverMovedCopy(error, choices, { show: (request) => void (asked = request) });
  // A missing button makes this throw, so each press also proves that the choice was offered.
  const press = (text: string) => asked!.actions!.find((action) => action.text === text)!.onPress!();
  return { shown, choices, press };
}

describe('the question of a change whose record moved', () => {
  it('leaves the form as typed until the user chooses, and hands the stored copy over only on "show stored"', async () => {
    const { shown, choices, press } = await movedRename();
    expect(shown).toEqual([]);
    press(WRITE_TEXTS_FA.showStored);
    expect(shown).toEqual([{ title: 'گزارش فصلی' }]);
    expect(choices.showStored).toHaveBeenCalledTimes(1);
  });

  it('keeps what the user typed when they send theirs over it', async () => {
    const { shown, choices, press } = await movedRename();
    press(WRITE_TEXTS_FA.sendMine);
    expect(shown).toEqual([]);
    expect(choices.sendMine).toHaveBeenCalledTimes(1);
  });
});

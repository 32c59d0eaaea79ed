/*
 * Pins the exact wording of a late success for three kinds of label, then checks a set of notes
 * built from an already quoted label.
 */
import { WRITE_TEXTS_FA } from './write-texts';

describe('the write path names a write once', () => {
  it.each([
    ['a plain label is set in guillemets', 'برآورد هزینه دستور کار ۱۲', 'پاسخ سرور رسید: «برآورد هزینه دستور کار ۱۲» ثبت شد.'],
    ['a label that quotes its item is not quoted again', 'برداشت «کابل برق»', 'پاسخ سرور رسید: برداشت «کابل برق» ثبت شد.'],
    ['a label that quotes a status is not quoted again', 'تغییر وضعیت به «در حال انجام»', 'پاسخ سرور رسید: تغییر وضعیت به «در حال انجام» ثبت شد.'],
  ])('%s', (_case, label, said) => {
    expect(WRITE_TEXTS_FA.lateApplied(label)).toBe(said);
  });

  it('no note of the path nests guillemets', () => {
    // The label brings its own guillemets, so a note that wrapped it blindly would contain a
    // second « before the first ».
    const label = 'برداشت «کابل برق»';
    const notes = [
      WRITE_TEXTS_FA.lateQueued(label),
      WRITE_TEXTS_FA.lateRefused(label, 'موجودی کافی نیست.'),
      WRITE_TEXTS_FA.appliedOnRead(label),
      WRITE_TEXTS_FA.copyMoved(label, []),
      WRITE_TEXTS_FA.stillWaiting(label),
      WRITE_TEXTS_FA.stillWaitingQuestion(label),
    ];
    // Matches an opening « followed by another « with no » between them; separate pairs side by
    // side still pass.
    for (const note of notes) expect(note).not.toMatch(/«[^»]*«/);
  });
});

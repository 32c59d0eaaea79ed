/*
 * Checks the button table and its filter as plain functions, with no screen: which titles a status
 * offers, that its moves are allowed by the shared transition rules, and what a waiting write
 * takes away.
 */
import { isAllowedWorkOrderTransition } from '@/contracts/work-order';
import type { WaitingWrite } from '@/core/sync';
import { DETAIL_ACTIONS, detailActionsOf } from './detail-actions';
import { NOTHING_WAITING } from './order-writes';

/**
 * The filter asks only whether a row is present, so its contents play no part.
 */
const waitingRow = { id: 'r', actionType: 'x', endpoint: '', payload: '{}', createdAt: '', sending: false } as WaitingWrite;
const titles = (...args: Parameters<typeof detailActionsOf>) => detailActionsOf(...args).map((action) => action.title);

describe('the detail buttons', () => {
  // `ARCHIVED` is not a key of the table and checks that an unknown status gives an empty list
  // instead of throwing.
  it.each([
    ['OPEN', ['ثبت برآورد زمان و هزینه', 'تایید دستور کار']],
    ['IN_PROGRESS', ['تکمیل تعمیر و صدور فاکتور', 'توقف موقت (منتظر قطعه)']],
    ['COMPLETED', ['مشاهده فاکتور نهایی و اقلام']],
    ['CANCELLED', []],
    ['ARCHIVED', []],
  ])('%s offers %p', (status, expected) => {
    expect(titles(status)).toEqual(expected);
  });

  it('offers only moves the transition table allows', () => {
    for (const [from, actions] of Object.entries(DETAIL_ACTIONS)) {
      for (const action of actions) if (action.kind === 'move') expect(isAllowedWorkOrderTransition(from, action.to)).toBe(true);
    }
  });

  // Each case sets one field over `NOTHING_WAITING`. `APPROVED` holds two moves, so one queued
  // move leaves it with no buttons.
  it.each<[string, string, Partial<typeof NOTHING_WAITING>, string[]]>([
    ['a move waits: no other move', 'APPROVED', { move: 'IN_PROGRESS' }, []],
    ['a move waits: the completion still opens', 'WAITING_PARTS', { move: 'IN_PROGRESS' }, ['تکمیل تعمیر و صدور فاکتور']],
    ['a completion waits: only its invoice, never a second completion', 'IN_PROGRESS', { completion: waitingRow }, ['مشاهده پیش‌فاکتور (گزارش در صف ارسال)']],
    ['an estimate waits: no second estimate', 'OPEN', { estimate: waitingRow }, ['تایید دستور کار']],
  ])('%s', (_case, status, waiting, expected) => {
    expect(titles(status, { ...NOTHING_WAITING, ...waiting })).toEqual(expected);
  });
});

import { isAllowedWorkOrderTransition } from '@/contracts/work-order';
import { DETAIL_ACTIONS, detailActionsOf } from './detail-actions';

describe('the detail buttons', () => {
  it.each([
    ['OPEN', ['ثبت برآورد زمان و هزینه', 'تایید دستور کار']],
    ['IN_PROGRESS', ['تکمیل تعمیر و صدور فاکتور', 'توقف موقت (منتظر قطعه)']],
    ['COMPLETED', ['مشاهده فاکتور نهایی و اقلام']],
    ['CANCELLED', []],
    ['ARCHIVED', []],
  ])('%s offers %p', (status, titles) => {
    expect(detailActionsOf(status, null).map((action) => action.title)).toEqual(titles);
  });

  it('offers only moves the transition table allows', () => {
    for (const [from, actions] of Object.entries(DETAIL_ACTIONS)) {
      for (const action of actions) if (action.kind === 'move') expect(isAllowedWorkOrderTransition(from, action.to)).toBe(true);
    }
  });

  it('while a move waits in the outbox, no other move is offered; the screens still open', () => {
    expect(detailActionsOf('APPROVED', 'IN_PROGRESS')).toEqual([]);
    expect(detailActionsOf('WAITING_PARTS', 'IN_PROGRESS').map((action) => action.title)).toEqual(['تکمیل تعمیر و صدور فاکتور']);
  });
});

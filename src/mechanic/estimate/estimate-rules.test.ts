/*
 * Runs estimatePayloadOf over a table of typed texts and compares each outcome, either a payload
 * to send or a refusal to show. The rows go through hours, then cost, then the note, with hours
 * kept at a valid 2 wherever another field is under test, because bad hours are refused first.
 */
import { ESTIMATE_COST_REFUSAL, ESTIMATE_HOURS_REFUSAL, estimatePayloadOf } from './estimate-rules';

/**
 * Cost and note default to empty text, as in an untouched form, so an hours row needs one
 * argument.
 */
const form = (hours: string, cost = '', note = '') => ({ hours, cost, note });

describe('the estimate form reads whole numbers only', () => {
  it.each([
    ['hours "۴٫۵"', form('۴٫۵'), { payload: { estimatedHours: 4.5 } }],
    ['hours "4.5"', form('4.5'), { payload: { estimatedHours: 4.5 } }],
    ['hours " 3"', form(' 3'), { payload: { estimatedHours: 3 } }],
    ['hours "12abc"', form('12abc'), { refusal: ESTIMATE_HOURS_REFUSAL }],
    ['hours "abc"', form('abc'), { refusal: ESTIMATE_HOURS_REFUSAL }],
    ['hours "0"', form('0'), { refusal: ESTIMATE_HOURS_REFUSAL }],
    ['hours ""', form(''), { refusal: ESTIMATE_HOURS_REFUSAL }],
    ['cost "1,500,000"', form('2', '1,500,000'), { payload: { estimatedHours: 2, estimatedCost: 1500000 } }],
    ['cost "۱۲۰۰۰۰۰"', form('2', '۱۲۰۰۰۰۰'), { payload: { estimatedHours: 2, estimatedCost: 1200000 } }],
    ['cost "12abc"', form('2', '12abc'), { refusal: ESTIMATE_COST_REFUSAL }],
    ['cost "abc"', form('2', 'abc'), { refusal: ESTIMATE_COST_REFUSAL }],
    ['cost "-5"', form('2', '-5'), { refusal: '«هزینه تخمینی» نمی‌تواند منفی باشد.' }],
    ['cost "-0"', form('2', '-0'), { refusal: '«هزینه تخمینی» نمی‌تواند منفی باشد.' }],
    ['cost "-۱۰۰۰" in Persian digits', form('2', '-۱۰۰۰'), { refusal: '«هزینه تخمینی» نمی‌تواند منفی باشد.' }],
    ['cost "0"', form('2', '0'), { payload: { estimatedHours: 2 } }],
    ['cost ""', form('2', ''), { payload: { estimatedHours: 2 } }],
    ['a note of blanks', form('2', '', '   '), { payload: { estimatedHours: 2 } }],
    ['a note with blanks around it', form('2', '', '  واشر سرسیلندر  '), { payload: { estimatedHours: 2, statusNote: 'واشر سرسیلندر' } }],
  ])('%s', (_case, typed, outcome) => {
    // The whole outcome is compared, so a cost of "0" or a note of blanks that still reached the
    // payload as a value would fail its row.
    expect(estimatePayloadOf(typed)).toEqual(outcome);
  });
});

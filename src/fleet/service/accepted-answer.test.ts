/*
 * Checks that acceptedAnswer reports success for any body, keeps data only when the schema accepts
 * it, and replaces a message that is not Persian with the fixed text.
 */
import { z } from 'zod';

import { acceptedAnswer } from './accepted-answer';

/**
 * The last two cases lack status and data, so they fail this schema and yield null data.
 */
const Answer = z.object({ status: z.literal('success'), message: z.string(), data: z.object({ id: z.number() }) });
const FIXED = 'دستور ابلاغ شد.';

describe('a taken write reads the server\'s message only when it is Persian', () => {
  it.each([
    ['a checked Persian answer', { status: 'success', message: 'ابلاغیه ثبت شد.', data: { id: 1 } }, 'ابلاغیه ثبت شد.', { id: 1 }],
    ['a checked English answer', { status: 'success', message: 'Directive created', data: { id: 1 } }, FIXED, { id: 1 }],
    ['an unchecked answer in Persian', { message: 'ثبت شد.' }, 'ثبت شد.', null],
    ['an unchecked answer that is a code', { message: 'DIRECTIVE_CREATED' }, FIXED, null],
  ])('%s', (_case, answer, message, data) => {
    expect(acceptedAnswer(Answer, answer, FIXED)).toMatchObject({ status: 'success', message, data });
  });
});

/*
 * Runs real zod failures through `validationError` to pin which issue texts reach the person and
 * when the general message replaces them.
 */
import { z } from 'zod';

import { validationError } from './work-order-errors';

const Estimate = z.object({
  estimatedHours: z.number().positive('ساعت برآورد باید بیشتر از صفر باشد.'),
  estimatedCost: z.number(),
});

// With hours 0 and cost 'x' both fields fail, but the cost's default text is filtered out, leaving
// one line.
describe('a refused estimate names its fields in Persian only', () => {
  it.each([
    ['a field with its own Persian text', { estimatedHours: 0, estimatedCost: 1 }, 'ساعت برآورد باید بیشتر از صفر باشد.'],
    ['the Persian text beside a validator default', { estimatedHours: 0, estimatedCost: 'x' }, 'ساعت برآورد باید بیشتر از صفر باشد.'],
    ['only a validator default', { estimatedHours: 2, estimatedCost: 'x' }, 'اطلاعات ارسالی نامعتبر است.'],
  ])('%s', (_case, input, message) => {
    const checked = Estimate.safeParse(input);
    expect(checked.success).toBe(false);
    if (!checked.success) expect(validationError(checked.error)).toMatchObject({ message, code: 'WORK_ORDER_INVALID' });
  });
});

import { typedDecimal } from '@/warehouse/core/quantity-text';
import { needsReason, sentQuantity } from './inspection-rules';

it.each([
  ['0', false],
  ['0.0', false],
  ['', false],
  ['.', false],
  [typedDecimal('۲٫۵'), true],
  ['3', true],
])('a rejected text of %j asks for a reason: %s', (rejected, asked) => {
  expect(needsReason(rejected)).toBe(asked);
});

it('sends an empty field as "0" and anything else as typed', () => {
  expect([sentQuantity(''), sentQuantity('.'), sentQuantity('2.5')]).toEqual(['0', '.', '2.5']);
  expect(typedDecimal('۲٫۵')).toBe('2.5');
});

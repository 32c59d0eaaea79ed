/*
 * Checks which number conversions the typed-numbers rule reports. The rule has no type information
 * and goes by names and syntax, so the valid snippets pin down the ordinary conversions it must
 * leave alone and the invalid ones the shapes of typed text it must see through.
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('./typed-numbers') as { rules: Record<string, import('eslint').Rule.RuleModule> };

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

describe('typed figures go through the one reader', () => {
  // `Number(value.toFixed(2))` passes and `Number(input.value)` fails, since `input` is a form
  // object's name and a bare `value` is not a text name. `fields.fuel.litres` is followed down to
  // its root, `fields`. In `normalizeDriverNumber(cost)` the function's name gives it away, not
  // the argument. Where `data` is given, the reported converter is compared too, as with the full
  // `Number.parseInt`.
  tester.run('through-number-reader', rules['through-number-reader'], {
    valid: [
      { code: "const odometer = readNumber(F.fuelOdometer, form.odometer, records);" },
      { code: 'const total = Number(part.price);' },
      { code: 'const id = Number(route.params.id);' },
      { code: 'const shown = Number(value.toFixed(2));' },
      { code: 'const year = Number(match[1]);' },
      { code: 'const hours = parseInt(order.hours, 10);' },
    ],
    invalid: [
      { code: 'const odometer = Number(form.odometer);', errors: [{ messageId: 'byHand', data: { converter: 'Number' } }] },
      { code: 'const litres = Number(fields.fuel.litres);', errors: [{ messageId: 'byHand' }] },
      { code: 'const price = parseFloat(priceText);', errors: [{ messageId: 'byHand', data: { converter: 'parseFloat' } }] },
      { code: 'const count = parseInt(text, 10);', errors: [{ messageId: 'byHand', data: { converter: 'parseInt' } }] },
      { code: 'const count = Number.parseInt(typed.count);', errors: [{ messageId: 'byHand', data: { converter: 'Number.parseInt' } }] },
      { code: 'const value = Number(latin);', errors: [{ messageId: 'byHand' }] },
      { code: 'const cost = Number(normalizeDriverNumber(cost));', errors: [{ messageId: 'byHand' }] },
      { code: 'const qty = Number(toEnglishDigits(line.quantity));', errors: [{ messageId: 'byHand' }] },
      { code: 'const value = Number(odometerText.trim());', errors: [{ messageId: 'byHand' }] },
      { code: "const value = Number(draft.cost ?? '0');", errors: [{ messageId: 'byHand' }] },
      { code: 'const value = Number(input.value);', errors: [{ messageId: 'byHand' }] },
    ],
  });
});

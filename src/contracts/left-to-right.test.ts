/*
 * Checks that the isolate pair wraps the run exactly and comes off without touching the text
 * around it.
 */
import { leftToRight, withoutDirectionMarks } from './left-to-right';

describe('a run that reads left to right inside Persian text', () => {
  it('is isolated as one unit, and the marks come off for what was typed', () => {
    expect(leftToRight('۰۲۱-۹۱۰۰۰۰۰۰')).toBe('\u2066۰۲۱-۹۱۰۰۰۰۰۰\u2069');
    expect(withoutDirectionMarks(`کد ${leftToRight(45491714)}`)).toBe('کد 45491714');
  });
});

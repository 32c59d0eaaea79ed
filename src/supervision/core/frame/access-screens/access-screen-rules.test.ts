/*
 * Pins the gate's choice of state view and actions, and the wording of the project selector's
 * lines. The functions are called directly with plain objects, so no store or screen is involved.
 */
import { gateView, projectCountHint, projectRoleLine } from './access-screen-rules';

const error = (kind: 'network' | 'session' | 'forbidden' | 'not-found' | 'server' | 'invalid', message = 'متن خطا') => ({ kind, message });

describe('the gate', () => {
  // An error status without an error record counts as loading, because there is no message to
  // show. Forbidden omits retry, while network and invalid both take the general error branch.
  it.each([
    ['idle', { status: 'idle' as const, error: null }, 'loading', []],
    ['ready', { status: 'ready' as const, error: null }, 'loading', []],
    ['error without a record', { status: 'error' as const, error: null }, 'loading', []],
    ['forbidden', { status: 'error' as const, error: error('forbidden') }, 'denied', ['home']],
    ['session', { status: 'error' as const, error: error('session') }, 'session', ['retry', 'home']],
    ['network', { status: 'error' as const, error: error('network') }, 'error', ['retry', 'home']],
    ['invalid', { status: 'error' as const, error: error('invalid') }, 'error', ['retry', 'home']],
  ])('%s', (_name, state, kind, actions) => {
    const view = gateView(state);
    expect(view.kind).toBe(kind);
    expect(view.actions).toEqual(actions);
    // Loading views carry no message, so the text is compared only for cases that supply an error.
    if (state.error) expect(view.message).toBe('متن خطا');
  });
});

describe('the selector lines', () => {
  const project = { id: 12, name: 'پروژه', code: null, type: null, status: null };
  it.each([
    [['inspector', 'foreman'] as const, 'نقش شما: ناظر و سرپاکبان'],
    [['foreman'] as const, 'نقش شما: سرپاکبان'],
    [[] as const, 'نقش عملیاتی موبایل در این پروژه ندارید'],
  ])('%j', (dashboards, line) => {
    // The spread turns the readonly tuple from `as const` into the mutable array the entry's type
    // expects.
    expect(projectRoleLine({ project, dashboards: [...dashboards] })).toBe(line);
  });

  it('counts in Persian digits', () => {
    expect(projectCountHint(12)).toBe('۱۲ پروژه در دسترس شماست. پروژهای را که میخواهید در آن کار کنید انتخاب کنید.');
  });
});

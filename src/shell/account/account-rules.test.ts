/*
 * Pins the pure rules that turn a principal or a session into display text, and the rule that
 * reads a session list out of a server answer. The two builders supply complete defaults, so each
 * case spells out just the fields it is about. Expected texts are written out literally, which
 * means a change to the shared wording shows up here too.
 */
import {
  deviceNameOf,
  identityLineOf,
  identityNameOf,
  lastActiveLineOf,
  principalBadgeOf,
  sessionBadgeOf,
  sessionsFromAnswer,
  type ShownSession,
} from './account-rules';

const session = (overrides: Partial<ShownSession> = {}): ShownSession => ({
  id: 's-1',
  platform: 'android',
  lastActiveAt: '2026-12-27T08:00:00.000Z',
  isCurrent: false,
  ...overrides,
});

/**
 * The cast is needed because the overrides are loose strings, while the rule expects the typed
 * principal.
 */
const principal = (overrides: Record<string, string | undefined>) =>
  ({ id: 'emp-1', type: 'EMPLOYEE', displayName: 'مریم احمدی', ...overrides }) as Parameters<typeof identityLineOf>[0];

describe('identity', () => {
  it.each([
    ['the national id first', principal({ nationalId: '0023456789', phone: '0912' }), 'شناسه: ۰۰۲۳۴۵۶۷۸۹'],
    ['the phone without a national id', principal({ phone: '09121234567' }), 'شناسه: ۰۹۱۲۱۲۳۴۵۶۷'],
    ['the id without either, a code with its own digits', principal({}), 'شناسه: emp-1'],
    ['nothing at all', principal({ id: '' }), ''],
    ['no principal', null, ''],
  ])('shows %s', (_case, who, line) => {
    // The order is national id, then phone, then id. The first two are converted to Persian
    // digits, whereas "emp-1" keeps its Latin 1.
    expect(identityLineOf(who)).toBe(line);
  });

  it('names and badges the principal', () => {
    expect(identityNameOf(null)).toBe('کاربر ولانتار');
    expect(principalBadgeOf(principal({ type: 'RENTAL_CONTRACTOR' }))).toEqual({ label: 'راننده استیجاری', variant: 'warning' });
    // The staff badge is the fallback: anything other than RENTAL_CONTRACTOR gets it, even a
    // missing principal.
    expect(principalBadgeOf(null)).toEqual({ label: 'پرسنل رسمی شرکت', variant: 'success' });
  });
});

describe('device session rows', () => {
  it.each([
    ['ios without a model', session({ platform: 'ios' }), 'iOS', 'آیفون'],
    ['android without a model', session({ platform: 'android' }), 'اندروید', 'گوشی اندروید'],
    ['a named device', session({ deviceModel: 'Galaxy A54' }), 'اندروید', 'Galaxy A54'],
    ['this device', session({ isCurrent: true }), 'این دستگاه', 'گوشی اندروید'],
  ])('%s', (_case, row, badge, name) => {
    // The current session's badge replaces the platform label, while the device name still follows
    // the model or platform.
    expect(sessionBadgeOf(row).label).toBe(badge);
    expect(deviceNameOf(row)).toBe(name);
  });

  it('shows the Jalali day of the last activity, "—" when unreadable', () => {
    // 27 December 2026 falls on 6 Dey 1405, hence ۱۴۰۵/۱۰/۰۶.
    expect(lastActiveLineOf(session())).toBe('آخرین فعالیت: ۱۴۰۵/۱۰/۰۶');
    expect(lastActiveLineOf(session({ lastActiveAt: 'دیروز' }))).toBe('آخرین فعالیت: —');
  });
});

describe('sessionsFromAnswer', () => {
  // Non-empty on purpose, so that keeping the old list and replacing it with an empty one give
  // different results.
  const shown = [session()];
  it.each([
    ['a body without a sessions list', { items: [] }, shown],
    ['a sessions field that is not a list', { sessions: 'x' }, shown],
    ['no body', undefined, shown],
    ['an empty list', { sessions: [] }, []],
  ])('keeps or replaces the list for %s', (_case, body, expected) => {
    expect(sessionsFromAnswer(body, shown)).toEqual(expected);
  });

  it('takes the list as it stands but leaves out entries without an id', () => {
    const entry = { id: 's-9', platform: 'ios', lastActiveAt: 'x', isCurrent: false, extra: 1 };
    // Null and the entry without an id drop out. The remaining entry keeps its extra field and its
    // unreadable date, since the id is the sole field checked.
    expect(sessionsFromAnswer({ sessions: [entry, null, { platform: 'ios' }] }, shown)).toEqual([entry]);
  });
});

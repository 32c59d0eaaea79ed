/*
 * Checks the schemas for sign-in, refresh and bootstrap against small valid samples. Each maker
 * builds a record that passes, and a case overrides only the fields it is about, so a refusal can
 * be put down to that change. The cases cover defaults filled in, undeclared fields dropped,
 * bounds, and the Persian messages shown for a failure.
 */
import { BootstrapResponseSchema, CLIENT_APP_IDS_HEADER, AppIdSchema } from './bootstrap';
import { LoginRequestSchema, LoginResponseSchema, PrincipalProfileSchema, RefreshResponseSchema } from './session';

/**
 * Must be well-formed UUID text, or every sign-in sample built on it would fail for the wrong
 * reason.
 */
const SESSION_ID = '3f1c2a9e-8b7d-4c6e-9a1b-2d3e4f5a6b7c';

/**
 * The override is spread last, so it wins over the sample's value. Role and permissions are left
 * out on purpose for the defaults to fill.
 */
const makePrincipal = (over: Record<string, unknown> = {}) => ({
  id: 'u-1',
  type: 'EMPLOYEE',
  displayName: 'مریم احمدی',
  ...over,
});

/**
 * The identifier has ten characters and the password six, both inside their bounds, so an override
 * brings up only its own problem.
 */
const makeLoginRequest = (over: Record<string, unknown> = {}) => ({
  identifier: '0012345678',
  password: 'secret',
  device: { installationId: 'inst_1_abc', platform: 'android', appVersion: '1.0.0' },
  ...over,
});

const makeLoginResponse = (over: Record<string, unknown> = {}) => ({
  accessToken: 'a',
  refreshToken: 'r',
  tokenType: 'Bearer',
  expiresIn: 900,
  sessionId: SESSION_ID,
  principal: makePrincipal(),
  ...over,
});

/**
 * An override replaces a whole top-level field, not parts of it. Giving other apps leaves
 * defaultAppId at "driver", which the schema must accept for the scope case to pass.
 */
const makeBootstrap = (over: Record<string, unknown> = {}) => ({
  schemaVersion: 1,
  principal: makePrincipal(),
  session: { id: SESSION_ID, expiresAt: '2024-03-20T10:00:00.000Z' },
  accessVersion: 'v7',
  apps: [{ id: 'driver', contractVersion: 1, capabilities: ['tracking'] }],
  defaultAppId: 'driver',
  policy: { minAppVersion: '1.0.0', updateRequired: false },
  ...over,
});

/**
 * A success gives an empty list, so comparing with one message proves both that the check failed
 * and that nothing else was wrong.
 */
const messagesOf = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.error?.issues.map((issue) => issue.message) ?? [];

describe('principal profile', () => {
  it('fills role "USER" and an empty permission list when absent, and drops undeclared fields', () => {
    // The department field is not declared in the schema, so it is missing from the parsed result.
    const parsed = PrincipalProfileSchema.parse(makePrincipal({ department: 'IT' }));
    expect(parsed).toEqual({ id: 'u-1', type: 'EMPLOYEE', displayName: 'مریم احمدی', role: 'USER', permissions: [] });
  });

  // A default replaces only an absent value, so an empty role still reaches the length check and
  // is refused.
  it.each([
    ['an empty role', { role: '' }],
    ['an unknown principal type', { type: 'GUEST' }],
    ['an avatar that is not an absolute address', { avatarUrl: 'avatar.png' }],
  ])('refuses %s', (_name, over) => {
    expect(PrincipalProfileSchema.safeParse(makePrincipal(over)).success).toBe(false);
  });
});

describe('sign-in request', () => {
  it('checks the identifier length as typed and then trims it', () => {
    // Two blanks, seven digits and one blank make ten characters, which passes the minimum of 8;
    // the trimmed result has seven.
    expect(LoginRequestSchema.parse(makeLoginRequest({ identifier: '  1234567 ' })).identifier).toBe('1234567');
  });

  // Each value lies just one character outside its limit: 7 under 8, 21 over 20, and 3 under 4.
  it.each([
    ['identifier', '1234567', 'کد ملی یا شناسه کاربری حداقل باید ۸ رقم باشد'],
    ['identifier', '1'.repeat(21), 'کد ملی یا شناسه کاربری حداکثر میتواند ۲۰ کاراکتر باشد'],
    ['password', '123', 'کلمه عبور حداقل باید ۴ کاراکتر باشد'],
  ])('a short or long %s fails with its Persian message', (field, value, message) => {
    expect(messagesOf(LoginRequestSchema.safeParse(makeLoginRequest({ [field]: value })))).toEqual([message]);
  });

  it('reports every problem in field order, device fields included', () => {
    const result = LoginRequestSchema.safeParse(
      makeLoginRequest({ identifier: '1', password: '1', device: { installationId: '', platform: 'android', appVersion: '' } }),
    );
    // Platform is valid and adds no entry. The order follows the schema's declaration, so moving a
    // field there changes this list.
    expect(result.error?.issues.map((issue) => [issue.path.join('.'), issue.message])).toEqual([
      ['identifier', 'کد ملی یا شناسه کاربری حداقل باید ۸ رقم باشد'],
      ['password', 'کلمه عبور حداقل باید ۴ کاراکتر باشد'],
      ['device.installationId', 'شناسه دستگاه الزامی است'],
      ['device.appVersion', 'نسخه برنامه الزامی است'],
    ]);
  });

  it('the strict check throws with the same problems', () => {
    // toThrow with a text looks for it inside the error's message, which carries the messages of
    // the issues.
    expect(() => LoginRequestSchema.parse(makeLoginRequest({ password: '' }))).toThrow('کلمه عبور حداقل باید ۴ کاراکتر باشد');
  });
});

describe('sign-in and refresh answers', () => {
  it('keeps every app token and fills the principal defaults', () => {
    const parsed = LoginResponseSchema.parse(makeLoginResponse({ appTokens: { fleet: 'f', crm: 'c' }, extra: true }));
    expect(parsed.appTokens).toEqual({ fleet: 'f', crm: 'c' });
    expect(parsed.principal.role).toBe('USER');
    // The keys come out in the order the schema declares them, and the undeclared "extra" is gone.
    expect(Object.keys(parsed)).toEqual(['accessToken', 'refreshToken', 'tokenType', 'expiresIn', 'sessionId', 'principal', 'appTokens']);
  });

  it.each([
    ['a session id that is not UUID text', { sessionId: 'session-1' }, 'شناسه نشست باید فرمت استاندارد UUID باشد'],
    ['an empty access token', { accessToken: '' }, 'توکن دسترسی نامعتبر است'],
    ['an empty refresh token', { refreshToken: '' }, 'توکن رفرش نامعتبر است'],
  ])('refuses %s with its Persian message', (_name, over, message) => {
    expect(messagesOf(LoginResponseSchema.safeParse(makeLoginResponse(over)))).toEqual([message]);
  });

  it.each([
    ['a token type other than Bearer', { tokenType: 'bearer' }],
    ['expiresIn 0', { expiresIn: 0 }],
    ['a fractional expiresIn', { expiresIn: 1.5 }],
    ['expiresIn as text (no conversion is declared)', { expiresIn: '900' }],
  ])('refuses %s', (_name, over) => {
    // The same bad answer goes to both schemas. Refresh declares no principal and simply drops it,
    // so its refusal comes from the overridden field.
    expect(LoginResponseSchema.safeParse(makeLoginResponse(over)).success).toBe(false);
    expect(RefreshResponseSchema.safeParse(makeLoginResponse(over)).success).toBe(false);
  });
});

describe('bootstrap answer', () => {
  it('fills locale and time zone and keeps the app scope map whole', () => {
    // The scope mixes a list and a nested object to show that its contents pass through unchanged.
    const apps = [{ id: 'office', contractVersion: 2, capabilities: ['letters'], scope: { units: [1, 2], nested: { a: 1 } } }];
    const parsed = BootstrapResponseSchema.parse(makeBootstrap({ apps, unknownField: 1 }));
    expect(parsed.locale).toBe('fa-IR');
    expect(parsed.timeZone).toBe('Asia/Tehran');
    expect(parsed.apps[0]?.scope).toEqual({ units: [1, 2], nested: { a: 1 } });
    expect('unknownField' in parsed).toBe(false);
  });

  it('refuses an empty apps list with its Persian message', () => {
    expect(messagesOf(BootstrapResponseSchema.safeParse(makeBootstrap({ apps: [] })))).toEqual([
      'حداقل یک ماژول باید برای کاربر فعال باشد',
    ]);
  });

  // The expiry 13:30 at +03:30 is the same moment as 10:00 "Z", so it is refused for its form, not
  // its time.
  it.each([
    ['an app outside the seven', { apps: [{ id: 'crm', contractVersion: 1, capabilities: [] }] }],
    ['an empty capability', { apps: [{ id: 'driver', contractVersion: 1, capabilities: [''] }] }],
    ['schema version 2', { schemaVersion: 2 }],
    ['an expiry with an offset instead of "Z"', { session: { id: SESSION_ID, expiresAt: '2024-03-20T13:30:00+03:30' } }],
    ['a missing policy', { policy: undefined }],
  ])('refuses %s', (_name, over) => {
    expect(BootstrapResponseSchema.safeParse(makeBootstrap(over)).success).toBe(false);
  });

  it('lists the seven app ids in order for the bootstrap header', () => {
    expect(CLIENT_APP_IDS_HEADER).toBe('x-mobile-app-ids');
    // Joined into one text, so a changed order fails as surely as a missing id.
    expect(AppIdSchema.options.join(',')).toBe('driver,mechanic,office,fleet,supplier,warehouse,supervision');
  });
});

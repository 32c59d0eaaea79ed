/*
 * Checks the pure profile rules with plain objects: which name is shown, which rows appear and in
 * what order, and what the GPS report contains. The expected values spell out the Persian labels
 * and digits, so a changed text or a lost digit conversion fails here. The report is tested once
 * as exact text and once as parsed members.
 */
import type { TrackingStatus } from '../../tracking';
import { displayedName, gpsReportText, licenceRows, personalRows } from './profile-rules';

/**
 * The national id starts with zeros and is held as text; the rows below expect both zeros to
 * survive the change of digits.
 */
const principal = { displayName: 'علی رضایی', nationalId: '0012345678', phone: '09120000000' };

describe('profile rules', () => {
  // Each case removes the source that won in the case before, walking down the fallbacks. The
  // firstName 'x' shows that fullName wins outright, and the null lastName must leave no trailing
  // space.
  it.each([
    ['fullName', { fullName: 'رضا موسوی', firstName: 'x' }, principal, 'رضا موسوی'],
    ['first and last names', { firstName: 'رضا', lastName: null }, principal, 'رضا'],
    ["the principal's name", {}, principal, 'علی رضایی'],
    ['the courtesy name', null, null, 'راننده محترم'],
  ])('names the driver by %s', (_name, profile, who, shown) => {
    expect(displayedName(profile, who)).toBe(shown);
  });

  it('leaves out empty rows and falls back to the principal', () => {
    // OTHER has no entry in the gender table, so its row disappears instead of showing the code.
    // The national id and phone come from the principal because this profile holds neither.
    expect(personalRows({ gender: 'OTHER' as never, birthDate: '1370/05/12', organizationCode: 'P-1204' }, principal)).toEqual([
      { label: 'کد ملی', value: '۰۰۱۲۳۴۵۶۷۸' },
      { label: 'تاریخ تولد', value: '۱۳۷۰/۰۵/۱۲' },
      { label: 'شماره تماس', value: '۰۹۱۲۰۰۰۰۰۰۰' },
      { label: 'کد پرسنلی', value: 'P-۱۲۰۴' },
    ]);
    // With a null principal there is no national id to fall back on, so that row is missing.
    // mobile fills the phone row because phoneNumber is absent.
    expect(personalRows({ gender: 'FEMALE', maritalStatus: 'MARRIED', mobile: '0935' }, null)).toEqual([
      { label: 'جنسیت', value: 'زن' },
      { label: 'وضعیت تأهل', value: 'متأهل' },
      { label: 'شماره تماس', value: '۰۹۳۵' },
    ]);
  });

  // A licence keeps its three rows whatever is missing: an unknown type shows its own code, and an
  // absent value shows a dash.
  it.each([
    ['GRADE_2', { drivingLicenseType: 'GRADE_2', serialNumber: '98765', expiryDate: '1408/01/15' }, ['پایه دو', '۹۸۷۶۵', '۱۴۰۸/۰۱/۱۵']],
    ['a type outside the table', { drivingLicenseType: 'TRUCK' }, ['TRUCK', '—', '—']],
    ['no type', {}, ['—', '—', '—']],
  ])('shows a licence with %s', (_name, licence, values) => {
    expect(licenceRows(licence).map((row) => row.value)).toEqual(values);
  });
});

describe('the GPS report', () => {
  const build = { version: '2.4.1', versionCode: 241 };
  const at = Date.parse('2026-12-28T09:30:00.000Z');

  it('holds only its members, without gps and background when no assignment is tracked', () => {
    // gps and background are absent here and so vanish from the JSON, while null members such as
    // error stay as null. rejected is 3 and still must not appear.
    const idle: TrackingStatus = { running: false, starting: false, error: null, pending: 0, rejected: 3, lastFixAt: null, acknowledgedAt: null, native: true, accuracyM: null, power: null };
    expect(gpsReportText(idle, build, at)).toBe(
      '{\n  "report": "driver-tracking-diagnostics-v1",\n  "generatedAt": "2026-12-28T09:30:00.000Z",\n  "appVersion": "2.4.1",\n  "versionCode": 241,\n  "running": false,\n  "error": null,\n  "pending": 0,\n  "accuracyM": null,\n  "power": null\n}',
    );
  });

  it('writes the running status and never what else the status carries', () => {
    const running = {
      running: true,
      starting: false,
      error: 'GPS_UNCERTAIN',
      pending: 4,
      rejected: 1,
      lastFixAt: 1,
      acknowledgedAt: 2,
      native: true,
      gps: { enabled: true },
      accuracyM: 6,
      power: { ignoringBatteryOptimizations: true },
      background: { serviceStarts: 2, capturedCount: 40 },
      // What a native snapshot may also hold must stay out of the report.
      config: { uploadUrl: 'https://traccar.example/api', token: 'secret' },
    } as unknown as TrackingStatus;
    const report = JSON.parse(gpsReportText(running, build, at));
    // Object.keys follows insertion order, so this pins both the names and their order.
    expect(Object.keys(report)).toEqual(['report', 'generatedAt', 'appVersion', 'versionCode', 'running', 'error', 'pending', 'accuracyM', 'gps', 'power', 'background']);
    expect(report).toMatchObject({ running: true, error: 'GPS_UNCERTAIN', pending: 4, accuracyM: 6, gps: { enabled: true }, background: { serviceStarts: 2, capturedCount: 40 } });
    // Searching the whole text also catches a token nested inside one of the permitted members.
    expect(JSON.stringify(report)).not.toContain('secret');
  });
});

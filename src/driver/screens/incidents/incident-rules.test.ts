/*
 * Checks the pure rules behind incident reports: which descriptions are accepted, what a report
 * body holds, how codes become badges, and when a position fix is fit to send. The time is passed
 * in as a fixed number, so the age limits are tested to the millisecond without a fake clock. The
 * last tests cover the date and vehicle lines, including what is shown when a record lacks them.
 */
import { acceptedDescription, formReport, incidentDate, incidentVehicleLine, reportPosition, severityLabel, severityVariant, sosReport, typeBadge } from './incident-rules';

describe('incident rules', () => {
  // The length is measured after trimming, so the first row has eight characters but counts as
  // four, one below the minimum.
  it.each([
    ['four characters with spaces around', '  abcd  ', null],
    ['exactly five characters', ' abcde ', 'abcde'],
    ['spaces only', '     ', null],
    // Counted in UTF-16 units: two emoji of two units each and one letter make five.
    ['five UTF-16 units', '🚗🚗a', '🚗🚗a'],
    ['four UTF-16 units', '🚗🚗', null],
  ])('a description of %s', (_name, text, accepted) => {
    expect(acceptedDescription(text)).toBe(accepted);
  });

  it('builds the SOS and the form report without a position, with the vehicle only when one is loaded', () => {
    // The SOS takes nothing from the form: type, severity and text are fixed, and only vehicle and
    // position vary.
    expect(sosReport(12)).toEqual({ vehicleId: 12, type: 'SOS', severity: 'CRITICAL', description: 'سیگنال اضطراری مستقیم (SOS) ثبتشده توسط راننده در کابین خودرو' });
    expect(formReport(undefined, 'MEDICAL', 'LOW', 'راننده مصدوم شد')).toEqual({ type: 'MEDICAL', severity: 'LOW', description: 'راننده مصدوم شد' });
  });

  it("gives the badges their variants, and the app's own Persian labels where it holds one", () => {
    expect([
      typeBadge({ id: 'a', type: 'SOS' }),
      typeBadge({ id: 'b', type: 'ACCIDENT', typeLabel: 'تصادف' }),
      typeBadge({ id: 'c', type: 'ROAD_HAZARD' }),
      typeBadge({ id: 'd', type: 'SOS', typeLabel: 'هشدار اضطراری' }),
      typeBadge({ id: 'e', type: 'FIRE' as never }),
    ]).toEqual([
      { label: 'هشدار اضطراری', variant: 'danger' },
      { label: 'تصادف رانندگی', variant: 'warning' },
      { label: 'مسدودی و خطر جاده', variant: 'warning' },
      { label: 'هشدار اضطراری', variant: 'danger' },
      { label: 'FIRE', variant: 'warning' },
    ]);
    // Severities outside the form's four get the neutral badge. An unknown string keeps its code
    // as label, while undefined has no text to show and becomes a dash.
    expect(['CRITICAL', 'HIGH', 'MEDIUM', 'LOW', 'UNCLASSIFIED', undefined].map(severityVariant)).toEqual(['danger', 'danger', 'warning', 'neutral', 'neutral', 'neutral']);
    expect(['CRITICAL', 'HIGH', 'MEDIUM', 'LOW', 'UNCLASSIFIED', undefined].map(severityLabel)).toEqual(['بحرانی', 'بالا', 'متوسط', 'کم', 'UNCLASSIFIED', '—']);
  });

  const NOW = Date.parse('2026-12-28T09:30:00Z');
  // Heading and timestamp are in the fix but not in the expected position: the timestamp only
  // decides the age, and the heading isn't sent.
  const FIX = { latitude: 35.7, longitude: 51.41, speed: 38.2, heading: 0, accuracy: 5, timestamp: NOW - 2000 };
  // The limits are 120000 ms of age and 10000 ms of slack for a clock ahead. The old fix is 120001
  // ms old, one past the limit; the future one has an age of -60000 and is refused too. A missing
  // speed or accuracy doesn't cost the position; each becomes null.
  it.each([
    ['a fresh fix', FIX, { latitude: 35.7, longitude: 51.41, speed: 38.2, accuracy: 5 }],
    ['a fix without speed or accuracy', { ...FIX, speed: null, accuracy: null }, { latitude: 35.7, longitude: 51.41, speed: null, accuracy: null }],
    ['no fix', null, {}],
    ['a fix older than two minutes', { ...FIX, timestamp: NOW - 120001 }, {}],
    ['a fix from the future', { ...FIX, timestamp: NOW + 60000 }, {}],
    ['a fix without a usable position', { ...FIX, latitude: Number.NaN }, {}],
  ])('the position of a report from %s', (_name, fix, position) => {
    expect(reportPosition(fix, NOW)).toEqual(position);
    // An empty position spreads to nothing, so the report goes out without position keys.
    expect(sosReport(12, reportPosition(fix, NOW))).toEqual({ vehicleId: 12, type: 'SOS', severity: 'CRITICAL', description: expect.any(String), ...position });
  });

  it('shows "—" for a missing date, vehicle name or plate, never today', () => {
    expect(incidentDate({ id: 'a' })).toBe('—');
    expect(incidentDate({ id: 'a', createdAt: '2026-12-01T08:00:00Z' })).toBe('۱۴۰۵/۰۹/۱۰');
    expect(incidentVehicleLine({ id: 'a' })).toBe('خودرو: — (—)');
  });

  it('names the vehicle a report was sent for, from the record or from the vehicle the screen knows by that id', () => {
    const known = { id: 12, name: 'پژو پارس', plateNumber: '۱۲ب۳۴۵-۶۷' };
    expect(incidentVehicleLine({ id: 'a', vehicleId: 12 }, known)).toBe('خودرو: پژو پارس (۱۲ب۳۴۵-۶۷)');
    expect(incidentVehicleLine({ id: 'b', vehicleId: 13, vehicleName: 'سمند', plateNumber: '۴۴س۲۲۲-۱۰' }, known)).toBe('خودرو: سمند (۴۴س۲۲۲-۱۰)');
    // Vehicle 13 isn't the known vehicle 12, so its name must not be borrowed: a dash is better
    // than the wrong vehicle.
    expect(incidentVehicleLine({ id: 'c', vehicleId: 13 }, known)).toBe('خودرو: — (—)');
  });
});

import { acceptedDescription, formReport, incidentDate, incidentVehicleLine, severityVariant, sosReport, typeBadge } from './incident-rules';

describe('incident rules', () => {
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
    expect(sosReport(12)).toEqual({ vehicleId: 12, type: 'SOS', severity: 'CRITICAL', description: 'سیگنال اضطراری مستقیم (SOS) ثبتشده توسط راننده در کابین خودرو' });
    expect(formReport(undefined, 'MEDICAL', 'LOW', 'راننده مصدوم شد')).toEqual({ type: 'MEDICAL', severity: 'LOW', description: 'راننده مصدوم شد' });
  });

  it('gives the badges their variants', () => {
    expect([typeBadge({ id: 'a', type: 'SOS' }), typeBadge({ id: 'b', type: 'ACCIDENT', typeLabel: 'تصادف' })]).toEqual([
      { label: 'SOS', variant: 'danger' },
      { label: 'تصادف', variant: 'warning' },
    ]);
    expect(['CRITICAL', 'HIGH', 'MEDIUM', 'LOW', 'UNCLASSIFIED', undefined].map(severityVariant)).toEqual(['danger', 'danger', 'warning', 'neutral', 'neutral', 'neutral']);
  });

  it('shows "—" for a missing date, vehicle name or plate, never today', () => {
    expect(incidentDate({ id: 'a' })).toBe('—');
    expect(incidentDate({ id: 'a', createdAt: '2026-12-01T08:00:00Z' })).toBe('۱۴۰۵/۰۹/۱۰');
    expect(incidentVehicleLine({ id: 'a' })).toBe('خودرو: — (—)');
  });
});

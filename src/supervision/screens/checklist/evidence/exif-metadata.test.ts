/*
 * Pins down the EXIF rules from the bottom up: loose numbers, coordinates and times first, then
 * the metadata combined from them for gallery and camera photos. Times are judged against a fixed
 * moment passed in as an argument, so the results do not depend on the day of the run. The
 * local-time rows do expect a zone 3.5 hours ahead of UTC.
 */
import { buildPickedPhotoMetadata, extractExifCaptureMetadata, parseExifDateTime, parseExifGpsCoordinate, toFiniteNumber, validateCaptureCoordinates } from './exif-metadata';

const NOW = Date.parse('2026-05-01T08:00:00Z');

describe('EXIF numbers and coordinates', () => {
  // Blank text needs its own row because `Number('')` is 0, which would otherwise pass as a real
  // value. The rational 3/4 gives 0.75, and a zero denominator gives nothing.
  it.each([
    [12.5, 12.5],
    [' 7 ', 7],
    ['  ', undefined],
    [{ numerator: 3, denominator: 4 }, 0.75],
    [{ numerator: 3, denominator: 0 }, undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('toFiniteNumber(%p) → %p', (value, expected) => expect(toFiniteNumber(value)).toBe(expected));

  // 35° 30′ 36″ is 35 + 0.5 + 0.01 = 35.51. A reference letter decides the sign over the number's
  // own, so -35 with N is positive. Unreadable seconds count as 0, while unreadable degrees
  // discard the coordinate.
  it.each([
    [[35, 30, 36], 'N', 35.51],
    [[35, 30, 36], 'S', -35.51],
    [[-35, 30, 36], 'N', 35.51],
    [[-51, 15, 0], 'W', -51.25],
    [[51, 15, 0], ' w ', -51.25],
    [[0, 30, 0], 'N', 0.5],
    [[35, 30, 'x'], undefined, 35.5],
    [['x', 30], 'N', undefined],
    [-12.25, undefined, -12.25],
  ])('parseExifGpsCoordinate(%p, %p) → %p', (value, ref, expected) => {
    const got = parseExifGpsCoordinate(value, ref);
    // Sums of fractions are not exact in floating point, so the comparison allows for a tiny
    // difference.
    if (expected === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(expected, 9);
  });

  // A bad accuracy costs just the accuracy, but a bad coordinate costs the whole place. Places are
  // rounded to 6 decimals and accuracy to 2, so 12.345 becomes 12.35.
  it.each([
    ['(0, 0) counts as missing', 0, 0, 5, undefined],
    ['accuracy of 60000 m is dropped, the place kept', 35.1234567, 51.7654321, 60000, { latitude: 35.123457, longitude: 51.765432, accuracyM: null }],
    ['bounds included', 90, -180, 12.345, { latitude: 90, longitude: -180, accuracyM: 12.35 }],
    ['latitude beyond 90', 90.1, 10, 5, undefined],
  ])('validateCaptureCoordinates: %s', (_name, lat, lon, accuracy, expected) => expect(validateCaptureCoordinates(lat, lon, accuracy)).toEqual(expected));
});

describe('EXIF capture times', () => {
  // 1777622400 is below the 1000000000000 limit and is multiplied by 1000; the thirteen-digit
  // value is taken as it is. The future limit is inclusive: 300000 ms ahead passes and one more
  // fails. In the EXIF form, 10:00 is read as local time and becomes 06:30 UTC, even though the
  // text carries +02:00.
  it.each([
    ['ten digits are seconds', 1777622400, '2026-05-01T08:00:00.000Z'],
    ['thirteen digits are milliseconds', 1777622400000, '2026-05-01T08:00:00.000Z'],
    ['before 2000', '1999:12:31 23:59:59', undefined],
    ['more than 300000 ms ahead', NOW + 300001, undefined],
    ['exactly 300000 ms ahead', NOW + 300000, new Date(NOW + 300000).toISOString()],
    ['the EXIF form in the phone’s zone, fraction and offset ignored', '2026:04:30 10:00:00.25+02:00', '2026-04-30T06:30:00.000Z'],
    ['other texts parsed by the platform', '2026-04-30T06:30:00Z', '2026-04-30T06:30:00.000Z'],
    ['blank', '  ', undefined],
  ])('%s', (_name, value, expected) => expect(parseExifDateTime(value, NOW)).toBe(expected));
});

describe('photo capture metadata', () => {
  // A valid base place of 35.7, 51.4 (42/60 = 0.7 and 24/60 = 0.4), so each case changes just the
  // tags it is about.
  const exifAt = (fields: Record<string, unknown>) => ({ GPSLatitude: [35, 42, 0], GPSLatitudeRef: 'N', GPSLongitude: [51, 24, 0], GPSLongitudeRef: 'E', ...fields });

  it('takes GPSDOP as metres only when GPSHPositioningError is absent, and the next date tag when one does not count', () => {
    expect(extractExifCaptureMetadata(exifAt({ GPSDOP: 4 }), NOW)).toMatchObject({ accuracyM: 4, locationSource: 'DEVICE' });
    expect(extractExifCaptureMetadata(exifAt({ GPSDOP: 4, GPSHPositioningError: 9 }), NOW).accuracyM).toBe(9);
    // The 1990 date lies before 2000 and is refused, so the next tag supplies the time.
    expect(extractExifCaptureMetadata(exifAt({ DateTimeOriginal: '1990:01:01 00:00:00', DateTimeDigitized: '2026:04:30 10:00:00' }), NOW).capturedAt).toBe('2026-04-30T06:30:00.000Z');
    expect(extractExifCaptureMetadata(null, NOW)).toEqual({ locationSource: 'UNAVAILABLE' });
  });

  // The gallery case passes a device position to prove that it is ignored. The camera cases take
  // the current time when EXIF has none, and the phone's position when the EXIF place is refused.
  it.each([
    ['a gallery photo without EXIF', { fromCamera: false, exif: null, deviceLocation: { latitude: 35.7, longitude: 51.4, accuracyM: 5 } }, { locationSource: 'UNAVAILABLE' }],
    ['a camera photo without EXIF place or device position', { fromCamera: true, exif: {}, deviceLocation: null }, { capturedAt: new Date(NOW).toISOString(), locationSource: 'UNAVAILABLE' }],
    [
      'a camera photo at EXIF (0, 0) falls back to the device',
      { fromCamera: true, exif: { GPSLatitude: 0, GPSLongitude: 0, DateTime: '2026:04:30 10:00:00' }, deviceLocation: { latitude: 35.7, longitude: 51.4, accuracyM: 7.125 } },
      { capturedAt: '2026-04-30T06:30:00.000Z', latitude: 35.7, longitude: 51.4, accuracyM: 7.13, locationSource: 'DEVICE' },
    ],
  ])('%s', (_name, input, expected) => expect(buildPickedPhotoMetadata({ ...input, nowMs: NOW })).toEqual(expected));
});

// Capture time and place of a picked photo, read from its EXIF record and, for the camera, the phone.

export interface PickedPhotoMetadata {
  capturedAt?: string;
  latitude?: number;
  longitude?: number;
  accuracyM?: number | null;
  locationSource: 'DEVICE' | 'UNAVAILABLE';
}

export interface DeviceLocation {
  latitude: number;
  longitude: number;
  accuracyM: number | null;
}

const EARLIEST_CAPTURE_MS = Date.UTC(2000, 0, 1);
const FUTURE_TOLERANCE_MS = 300000;
const MAX_ACCURACY_M = 50000;
const NEAR_ZERO = 0.000001;
const EXIF_DATE_TIME = /^(\d{4}):(\d{2}):(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.\d+)?(?:Z|[+-]\d{2}:?\d{2})?$/;

const round = (value: number, digits: number) => Number(value.toFixed(digits));

/** A finite number from a number, a numeric text or a rational {numerator, denominator}; else undefined. */
export function toFiniteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    if (value.trim() === '') return undefined;
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  if (value && typeof value === 'object' && 'numerator' in value && 'denominator' in value) {
    const { numerator, denominator } = value as { numerator: unknown; denominator: unknown };
    if (typeof numerator !== 'number' || typeof denominator !== 'number' || denominator === 0) return undefined;
    const quotient = numerator / denominator;
    return Number.isFinite(quotient) ? quotient : undefined;
  }
  return undefined;
}

/** Degrees, minutes and seconds (or one number), signed by a "N", "S", "E" or "W" reference. */
export function parseExifGpsCoordinate(value: unknown, reference?: unknown): number | undefined {
  let coordinate: number | undefined;
  if (Array.isArray(value) && value.length >= 2) {
    const degrees = toFiniteNumber(value[0]);
    const minutes = toFiniteNumber(value[1]);
    if (degrees === undefined || minutes === undefined) return undefined;
    const seconds = toFiniteNumber(value[2]) ?? 0;
    // Zero degrees carry no sign of their own: 0° 30′ is half a degree, not zero.
    const sign = degrees < 0 || Object.is(degrees, -0) ? -1 : 1;
    coordinate = sign * (Math.abs(degrees) + Math.abs(minutes) / 60 + Math.abs(seconds) / 3600);
  } else {
    coordinate = toFiniteNumber(value);
  }
  if (coordinate === undefined) return undefined;
  const ref = typeof reference === 'string' ? reference.trim().toUpperCase() : '';
  if (ref === 'S' || ref === 'W') return -Math.abs(coordinate);
  if (ref === 'N' || ref === 'E') return Math.abs(coordinate);
  return coordinate;
}

/** Coordinates on the globe and not at (0, 0), rounded to 6 decimals; an accuracy outside 0..50000 m is null. */
export function validateCaptureCoordinates(latitude: unknown, longitude: unknown, accuracy?: unknown): DeviceLocation | undefined {
  const lat = toFiniteNumber(latitude);
  const lon = toFiniteNumber(longitude);
  if (lat === undefined || lon === undefined || lat < -90 || lat > 90 || lon < -180 || lon > 180) return undefined;
  if (Math.abs(lat) < NEAR_ZERO && Math.abs(lon) < NEAR_ZERO) return undefined;
  const metres = toFiniteNumber(accuracy);
  return { latitude: round(lat, 6), longitude: round(lon, 6), accuracyM: metres !== undefined && metres >= 0 && metres <= MAX_ACCURACY_M ? round(metres, 2) : null };
}

/** A capture time as ISO UTC text, when it is after 2000 and at most 5 minutes ahead of now. */
export function parseExifDateTime(value: unknown, nowMs: number): string | undefined {
  if (value === undefined || value === null) return undefined;
  let ms: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    ms = value > 1000000000000 ? value : value * 1000;
  } else if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return undefined;
    const exif = EXIF_DATE_TIME.exec(text);
    ms = exif
      ? new Date(Number(exif[1]), Number(exif[2]) - 1, Number(exif[3]), Number(exif[4]), Number(exif[5]), Number(exif[6])).getTime()
      : Date.parse(text);
  } else {
    return undefined;
  }
  if (!Number.isFinite(ms) || ms < EARLIEST_CAPTURE_MS || ms > nowMs + FUTURE_TOLERANCE_MS) return undefined;
  return new Date(ms).toISOString();
}

export function extractExifCaptureMetadata(exif: Record<string, unknown> | null | undefined, nowMs: number): PickedPhotoMetadata {
  if (!exif) return { locationSource: 'UNAVAILABLE' };
  const accuracy = 'GPSHPositioningError' in exif ? exif.GPSHPositioningError : exif.GPSDOP;
  const place = validateCaptureCoordinates(parseExifGpsCoordinate(exif.GPSLatitude, exif.GPSLatitudeRef), parseExifGpsCoordinate(exif.GPSLongitude, exif.GPSLongitudeRef), accuracy);
  const capturedAt = parseExifDateTime(exif.DateTimeOriginal, nowMs) ?? parseExifDateTime(exif.DateTimeDigitized, nowMs) ?? parseExifDateTime(exif.DateTime, nowMs);
  return { ...(capturedAt ? { capturedAt } : {}), ...(place ? { ...place, locationSource: 'DEVICE' as const } : { locationSource: 'UNAVAILABLE' as const }) };
}

/** A gallery photo keeps only its EXIF facts; a camera photo always has a time and may take the phone's position. */
export function buildPickedPhotoMetadata({ fromCamera, exif, deviceLocation, nowMs = Date.now() }: { fromCamera: boolean; exif?: Record<string, unknown> | null; deviceLocation?: DeviceLocation | null; nowMs?: number }): PickedPhotoMetadata {
  const fromExif = extractExifCaptureMetadata(exif, nowMs);
  if (!fromCamera) return fromExif;
  const capturedAt = fromExif.capturedAt ?? new Date(nowMs).toISOString();
  if (fromExif.locationSource === 'DEVICE') return { ...fromExif, capturedAt };
  const device = deviceLocation ? validateCaptureCoordinates(deviceLocation.latitude, deviceLocation.longitude, deviceLocation.accuracyM) : undefined;
  return device ? { capturedAt, ...device, locationSource: 'DEVICE' } : { capturedAt, locationSource: 'UNAVAILABLE' };
}

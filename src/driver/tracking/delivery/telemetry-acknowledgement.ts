/*
 * Compares an upload's answer with the sent body, first the owner id and then each point, looked
 * up by `sampleId`. The echo is read from a version 1 `acknowledgement` or, for a single upload
 * alone, from `data`. Mismatches share one error code, so a caller can't tell which field
 * differed.
 */
import { TrackingError } from '../native/tracking-error';
import type { TelemetryUploadBody, UploadPoint } from './telemetry-upload-body';

/**
 * In degrees; about a centimetre of latitude.
 */
const COORDINATE_TOLERANCE = 1e-7;
// The server may store speed, heading and accuracy with fewer decimals than the phone sends.
const MEASURE_TOLERANCE = 1e-3;

type Echo = Record<string, unknown>;

const isRecord = (value: unknown): value is Echo => typeof value === 'object' && value !== null && !Array.isArray(value);
const absent = (value: unknown) => value === null || value === undefined;

/**
 * Numbers sent back as strings are refused, even when their value matches.
 */
function closeNumber(echoed: unknown, sent: number, tolerance: number): boolean {
  return typeof echoed === 'number' && Number.isFinite(echoed) && Math.abs(echoed - sent) <= tolerance;
}

/**
 * A null measure must come back null or missing; 0 is not accepted in its place.
 */
function sameMeasure(echoed: unknown, sent: number | null): boolean {
  if (absent(sent)) return absent(echoed);
  return closeNumber(echoed, sent as number, MEASURE_TOLERANCE);
}

function sameInstant(echoed: unknown, sent: string): boolean {
  if (typeof echoed !== 'string' && !(echoed instanceof Date)) return false;
  // Both sides become epoch milliseconds, so another offset or notation for the same moment still
  // matches.
  const at = Date.parse(String(echoed instanceof Date ? echoed.toISOString() : echoed));
  return Number.isFinite(at) && at === Date.parse(sent);
}

function echoes(sample: Echo, point: UploadPoint): boolean {
  return (
    sameInstant(sample.createdAt, point.createdAt) &&
    closeNumber(sample.latitude, point.latitude, COORDINATE_TOLERANCE) &&
    closeNumber(sample.longitude, point.longitude, COORDINATE_TOLERANCE) &&
    sameMeasure(sample.accuracy, point.accuracy) &&
    sameMeasure(sample.speed, point.speed) &&
    sameMeasure(sample.heading, point.heading)
  );
}

function sameOwner(record: Echo, body: TelemetryUploadBody): boolean {
  const sent = body as { vehicleId?: number; contractId?: number };
  // The id the body lacks must be missing from the echo, not null.
  const matches = (key: 'vehicleId' | 'contractId') => (sent[key] === undefined ? !(key in record) || record[key] === undefined : record[key] === sent[key]);
  return matches('vehicleId') && matches('contractId');
}

/** Returns when the answer echoes every point of the body; otherwise throws "GPS_PERSISTENCE_NOT_CONFIRMED". */
export function assertTelemetryAcknowledgement(answer: unknown, body: TelemetryUploadBody): void {
  const fail = () => new TrackingError('GPS_PERSISTENCE_NOT_CONFIRMED');
  if (!isRecord(answer) || answer.status !== 'success') throw fail();
  const batch = 'locations' in body;
  let record: Echo;
  let samples: unknown[];
  const acknowledgement = answer.acknowledgement;
  if (isRecord(acknowledgement) && acknowledgement.version === 1) {
    record = acknowledgement;
    // Samples that are not an array become an empty list, so the first point looked up fails.
    samples = Array.isArray(acknowledgement.samples) ? acknowledgement.samples : [];
  } else {
    if (batch || !isRecord(answer.data)) throw fail();
    record = answer.data;
    samples = [answer.data];
  }
  if (!sameOwner(record, body)) throw fail();
  const points: UploadPoint[] = batch ? body.locations : [body as UploadPoint];
  for (const point of points) {
    // Lookup by id makes the order of the samples irrelevant, and extra samples are ignored. If an
    // id occurs twice, the first one is compared.
    const echoed = samples.find((sample): sample is Echo => isRecord(sample) && sample.sampleId === point.sampleId);
    if (!echoed || !echoes(echoed, point)) throw fail();
  }
}

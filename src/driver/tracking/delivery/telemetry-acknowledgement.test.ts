/*
 * Checks which answers `assertTelemetryAcknowledgement` accepts and which it refuses, for a
 * two-point batch and for a single point. Answers are built by altering a correct echo, and
 * refusals are compared by error code through `failureCode`.
 */
import { assertTelemetryAcknowledgement } from './telemetry-acknowledgement';
import type { BatchUploadBody, SingleUploadBody, UploadPoint } from './telemetry-upload-body';

const point = (sampleId: string, extra: Partial<UploadPoint> = {}): UploadPoint => ({
  sampleId,
  latitude: 35.7031234,
  longitude: 51.4105678,
  speed: 42.3,
  heading: 181.5,
  accuracy: 6.25,
  createdAt: '2026-03-01T08:00:00.000Z',
  ...extra,
});
/**
 * The second point sends null speed and heading, so the batch also exercises the rule that null
 * must not come back as a number.
 */
const batch: BatchUploadBody = { vehicleId: 12, locations: [point('a'), point('b', { speed: null, heading: null })] };
const single: SingleUploadBody = { vehicleId: 12, ...point('a') };
/**
 * Gives null when nothing is thrown and "UNCODED" for an error without a code, so an accidental
 * TypeError can't pass for a refusal.
 */
function failureCode(run: () => void): string | null {
  try {
    run();
    return null;
  } catch (error) {
    return (error as { code?: string }).code ?? 'UNCODED';
  }
}
const ack = (samples: unknown[], owner: Record<string, unknown> = { vehicleId: 12 }) => ({ status: 'success', acknowledgement: { version: 1, ...owner, samples } });

describe('assertTelemetryAcknowledgement', () => {
  // The altered values stay inside the limits: 35.70312345 is 5e-8 from the sent latitude, the
  // speed is off by 0.0004, and 11:30 at +03:30 is 08:00 UTC.
  it.each([
    ['an exact echo of every point', ack(batch.locations)],
    ['the same instant written with an offset', ack([{ ...point('a'), createdAt: '2026-03-01T11:30:00+03:30' }, batch.locations[1]])],
    ['coordinates within 1e-7 degrees', ack([{ ...point('a'), latitude: 35.70312345 }, batch.locations[1]])],
    ['measures rounded to three decimals by the server', ack([{ ...point('a'), accuracy: 6.25, speed: 42.3004, heading: 181.4996 }, batch.locations[1]])],
  ])('accepts %s', (_name, answer) => {
    expect(() => assertTelemetryAcknowledgement(answer, batch)).not.toThrow();
  });

  // The numeric cases lie about ten times past the limits: the longitude moves by 1e-6 degrees and
  // the speed by 0.01.
  it.each([
    ['a status other than success', { ...ack(batch.locations), status: 'error' }],
    ['a missing sample id', ack([batch.locations[0]])],
    ['contractId null echoed for a fleet upload', ack(batch.locations, { vehicleId: 12, contractId: null })],
    ['another vehicle', ack(batch.locations, { vehicleId: 13 })],
    ['a moved coordinate', ack([{ ...point('a'), longitude: 51.4105688 }, batch.locations[1]])],
    ['a speed off by more than the tolerance', ack([{ ...point('a'), speed: 42.31 }, batch.locations[1]])],
    ['a number where null was sent', ack([point('a'), { ...batch.locations[1], heading: 0 }])],
    ['another instant', ack([{ ...point('a'), createdAt: '2026-03-01T08:00:01.000Z' }, batch.locations[1]])],
    ['a batch answered in the data form', { status: 'success', data: { vehicleId: 12, ...point('a') } }],
  ])('refuses %s', (_name, answer) => {
    expect(failureCode(() => assertTelemetryAcknowledgement(answer, batch))).toBe('GPS_PERSISTENCE_NOT_CONFIRMED');
  });

  it('accepts a single upload answered in the data form, and refuses one whose data differs', () => {
    expect(() => assertTelemetryAcknowledgement({ status: 'success', data: { vehicleId: 12, ...point('a') } }, single)).not.toThrow();
    // Only the sample id differs here; the next answer has neither an acknowledgement nor data.
    expect(failureCode(() => assertTelemetryAcknowledgement({ status: 'success', data: { vehicleId: 12, ...point('x') } }, single))).toBe('GPS_PERSISTENCE_NOT_CONFIRMED');
    expect(failureCode(() => assertTelemetryAcknowledgement({ status: 'success' }, single))).toBe('GPS_PERSISTENCE_NOT_CONFIRMED');
  });
});

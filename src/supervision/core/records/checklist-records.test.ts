/*
 * Pins down how the record readers treat imperfect server data: what is trimmed, what is kept as
 * sent, what gets a default, what drops a row and what throws. Small builders wrap each payload in
 * a success envelope, and the cases override one or a few fields at a time. The expected values
 * differ between readers on purpose, since checklist texts are trimmed while defect texts are not.
 * The upload id generator is tested last with a fixed clock and fixed bytes.
 */
import { generateClientUploadId } from './client-upload-id';
import { parseTargetChecklistResponse } from './checklist-records';
import { parseDefectListPageResponse, parseDefectListResponse, parseDefectResponse } from './defect-records';
import { parseEvidenceResponse } from './evidence-records';
import { parseZoneDetectionResponse } from './zone-records';

/**
 * Extra fields land beside data, not inside it, which is where the list tests put items and total.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({ status: 'success', data, ...extra });
/**
 * The visit id carries spaces so the tests can see it trimmed; overrides come last and can replace
 * either id.
 */
const checklist = (overrides: Record<string, unknown> = {}) => envelope({ visitId: ' v1 ', targetId: 't1', ...overrides });

describe('checklist reader: texts trimmed, blank texts absent', () => {
  it('reads items by the trimmed rules and drops those without key or label', () => {
    // Two of the four entries survive: the blank key and the plain string are dropped. In item
    // "a", required 0 still counts as required because nothing but false turns it off, "yes" sets
    // a flag, and an evidence count sent as the text "2" becomes 0.
    const read = parseTargetChecklistResponse(
      checklist({
        items: [
          { key: '   ', label: 'x' },
          { key: 'a', label: ' پاکیزگی', section: '  ', required: 0, requireNoteOnFail: 'yes', requireEvidenceOnFail: 0, response: { id: ' r1 ', result: ' PASS ', note: '  ', evidenceCount: '2' } },
          { key: 'b', label: 'مخزن', required: false, response: { id: 'r2', result: 'GOOD' } },
          'not an item',
        ],
      }),
    );
    expect(read.visitId).toBe('v1');
    // Item "b" stays although its result "GOOD" is unknown: the bad response becomes null, so the
    // item reads as unanswered.
    expect(read.items).toEqual([
      {
        key: 'a',
        label: 'پاکیزگی',
        section: null,
        required: true,
        guidance: null,
        requireNoteOnFail: true,
        requireEvidenceOnFail: false,
        defaultSeverity: null,
        response: { id: 'r1', targetId: null, result: 'PASS', note: null, respondedById: '', respondedAt: '', activeDefectCount: 0, evidenceCount: 0, otherEvidenceCount: 0 },
      },
      expect.objectContaining({ key: 'b', required: false, response: null }),
    ]);
  });

  // An explicit flag beats the one derived from the two post ids, and one id alone is not enough.
  // Target status must match exactly, while visit status passes as any text. The template id keeps
  // its spaces, unlike the checklist's own ids.
  it.each([
    ['post and revision ids without a flag', { postId: 'p', postRevisionId: 'r' }, { isPostTarget: true }],
    ['a flag false beside post ids', { postId: 'p', postRevisionId: 'r', isPostTarget: false }, { isPostTarget: false }],
    ['a post id alone', { postId: 'p' }, { isPostTarget: false }],
    ['a lower-case target status', { targetStatus: 'inspected' }, { targetStatus: 'PENDING' }],
    ['any visit status', { visitStatus: 'ARCHIVED' }, { visitStatus: 'ARCHIVED' }],
    ['a template version "3"', { template: { id: ' t ', version: '3' } }, { template: { id: ' t ', name: 'چکلیست', version: null } }],
    ['no summary', {}, { summary: expect.objectContaining({ totalItems: 0, missingRequired: [], readyToComplete: false, evaluation: expect.objectContaining({ score: null }) }) }],
  ])('%s', (_name, overrides, expected) => {
    // toMatchObject compares just the listed fields, so each case states the one rule it is about.
    expect(parseTargetChecklistResponse(checklist(overrides))).toMatchObject(expected);
  });

  // Three depths of failure: the envelope, its data, then a blank target id, which counts as
  // missing.
  it.each([
    [{ status: 'fail' }, 'Invalid checklist envelope'],
    [envelope(null), 'Missing checklist data'],
    [checklist({ targetId: '  ' }), 'Missing visitId or targetId in checklist'],
  ])('throws "%s" %#', (body, message) => {
    // Checklist errors carry a code of their own, different from the one the defect, evidence and
    // zone readers use.
    expect(() => parseTargetChecklistResponse(body)).toThrow(expect.objectContaining({ message, code: 'SUP_INVALID_CHECKLIST_RESPONSE' }));
  });
});

describe('defect readers', () => {
  // The trailing space in the id and the leading one in the title are there to show that defect
  // texts are not trimmed.
  const defect = (overrides: Record<string, unknown> = {}) => ({ id: 'd1 ', title: ' نقص', ...overrides });

  it('holds ids and titles as sent, drops numeric ids, defaults severity and status', () => {
    // Of four rows, the numeric id and the blank title are dropped. Severity "EXTREME" is kept
    // although it is not a default, and the text "true" does not make a defect overdue.
    const rows = parseDefectListResponse(envelope([defect(), defect({ id: 7 }), defect({ title: '  ' }), defect({ severity: 'EXTREME', isOverdue: 'true', visit: { id: 'v', status: '' } })]));
    expect(rows.map((row) => [row.id, row.title, row.severity, row.status])).toEqual([
      ['d1 ', ' نقص', 'MEDIUM', 'OPEN'],
      ['d1 ', ' نقص', 'EXTREME', 'OPEN'],
    ]);
    expect(rows[1]).toMatchObject({ isOverdue: false, visit: { id: 'v' } });
    // expect.anything() matches all but null and undefined, so an empty status kept as '' would
    // fail here, while an absent or undefined one passes.
    expect(rows[1]!.visit).not.toHaveProperty('status', expect.anything());
  });

  // Rows may come as data itself or as items beside it; a success envelope with neither is an
  // empty list, not an error.
  it.each([
    ['a data list', envelope([defect()]), 1],
    ['an items list', envelope(null, { items: [defect(), defect()] }), 2],
    ['neither', envelope({}), 0],
  ])('reads rows from %s', (_name, body, count) => {
    expect(parseDefectListResponse(body)).toHaveLength(count);
  });

  it('pages with the total as sent, else the rows that passed', () => {
    // The total is passed on unrounded, even 12.5; page 1 and limit 50 are the defaults when none
    // were sent.
    expect(parseDefectListPageResponse(envelope([defect()], { total: 12.5 }))).toMatchObject({ total: 12.5, page: 1, limit: 50 });
    // Two rows were sent and one has a numeric id, so the fallback total counts the single row
    // that was kept.
    expect(parseDefectListPageResponse(envelope([defect(), defect({ id: 3 })]))).toMatchObject({ total: 1 });
  });

  it('reads the eight fields of a created defect', () => {
    const created = parseDefectResponse(envelope(defect({ createdAt: 0, dueAt: 'x', responsibleUser: { id: 'u' } })));
    // Object.keys also fixes the field order and proves that dueAt and responsibleUser, though
    // sent, are not in the result.
    expect(Object.keys(created)).toEqual(['id', 'title', 'description', 'severity', 'status', 'checklistResponseId', 'targetId', 'createdAt']);
    expect(created.createdAt).toBe('');
  });
});

describe('evidence reader', () => {
  it('reads defaults and a size sent as text', () => {
    // A size sent as text is converted, but a project id that is not a number becomes 0, and the
    // text "true" is not accepted as a replay flag.
    expect(parseEvidenceResponse(envelope({ id: 'e1', sizeBytes: '2048', projectId: 'x', idempotentReplay: 'true' }))).toMatchObject({
      fileName: 'photo.jpg',
      mimeType: 'image/jpeg',
      type: 'PHOTO',
      sizeBytes: 2048,
      projectId: 0,
      sha256: '',
      idempotentReplay: false,
    });
  });
});

describe('zone detection reader', () => {
  // Accuracy is sent as text here, so the trusted case also shows its conversion to 8.5.
  const point = { id: 'srv-1', clientPointId: 'abc', capturedAt: '2026-12-28T07:00:00.000Z', accuracyM: '8.5' };

  // A point is returned just for the trusted verification and a capture time that parses, which
  // then becomes epoch milliseconds. Missing accuracy does not reject the point; it stays as null.
  it.each([
    ['a trusted observation', { verification: 'TRUSTED_OBSERVATION', trustedPoint: point }, { id: 'srv-1', clientPointId: 'abc', capturedAt: Date.parse(point.capturedAt), accuracyM: 8.5 }],
    ['unverified coordinates with a point', { verification: 'UNVERIFIED_COORDINATES', trustedPoint: point }, undefined],
    ['a trusted point whose capture time does not parse', { verification: 'TRUSTED_OBSERVATION', trustedPoint: { ...point, capturedAt: 'دیروز' } }, undefined],
    ['a trusted point without accuracy', { verification: 'TRUSTED_OBSERVATION', trustedPoint: { ...point, accuracyM: null } }, { id: 'srv-1', clientPointId: 'abc', capturedAt: Date.parse(point.capturedAt), accuracyM: null }],
  ])('%s', (_name, data, trustedPoint) => {
    expect(parseZoneDetectionResponse(envelope({ match: 'EXACT', ...data })).trustedPoint).toEqual(trustedPoint);
  });

  it('reads empty data as no zone, and a post without code as no post', () => {
    // Success with null data is a valid answer meaning no zone, unlike a failed envelope, which
    // throws.
    expect(parseZoneDetectionResponse(envelope(null))).toEqual({ match: 'NO_ZONE', message: '' });
    const read = parseZoneDetectionResponse(envelope({ match: 'INACCURATE', post: { id: 'p1' }, target: { id: 't1', postId: '  ' }, accuracyM: 140 }));
    // The post without a code is gone, and the target loses its blank postId but gains an empty
    // label and the PENDING status.
    expect(read).toEqual({ match: 'INACCURATE', message: '', target: { id: 't1', label: '', status: 'PENDING' }, accuracyM: 140 });
  });
});

describe('reader errors of defects, evidence and zones', () => {
  // Each reader has one message for a bad envelope and, where an id is needed, another for missing
  // data. The cases pass functions so the throw happens inside expect.
  it.each([
    [() => parseDefectListResponse({}), 'Invalid defect list response'],
    [() => parseDefectListPageResponse(null), 'Invalid defect list response'],
    [() => parseDefectResponse(envelope({ id: 'd' })), 'Missing defect data'],
    [() => parseDefectResponse([]), 'Invalid defect creation response'],
    [() => parseEvidenceResponse(envelope({ id: 4 })), 'Missing evidence data'],
    [() => parseEvidenceResponse('ok'), 'Invalid evidence response'],
    [() => parseZoneDetectionResponse({ status: 'error' }), 'Invalid zone detection response'],
  ])('%# throws "%s" with the invalid-response code', (read, message) => {
    expect(read).toThrow(expect.objectContaining({ message, code: 'SUP_INVALID_RESPONSE' }));
  });
});

describe('generateClientUploadId', () => {
  it('is "up_", the clock in base 36 and eight unbiased characters from the secure source', () => {
    // Bytes of 252 and above are discarded, as 252 is 7 × 36 and the rest would favour the first
    // characters. So 255 and 252 are skipped, then 0, 35, 36, 251, 10, 71, 200 and 1 modulo 36
    // give 0, z, 0, z, a, z, k and 1.
    const bytes = [255, 252, 0, 35, 36, 251, 10, 71, 200, 1];
    const random = { getRandomBytes: jest.fn((count: number) => Uint8Array.from({ length: count }, (_, index) => bytes[index] ?? 0)) };
    expect(generateClientUploadId(() => 1_700_000_000_000, random)).toBe(`up_${(1_700_000_000_000).toString(36)}_0z0zazk1`);
    // The real clock and random source cannot be predicted, so just the format is checked.
    expect(generateClientUploadId()).toMatch(/^up_[0-9a-z]+_[0-9a-z]{8}$/);
  });
});

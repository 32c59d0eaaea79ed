/*
 * Reads the answer to a photo upload into one ChecklistEvidence record. The envelope and the
 * evidence id are required and their absence throws InspectionRecordError; the remaining fields
 * fall back to null, zero, empty text or photo defaults, so a sparse answer still gives a complete
 * record.
 */
import { looseText, sentId, trimmedText } from './checklist-wire';
import { InspectionRecordError } from './reader-errors';
import { asObject, successEnvelope, toNumber } from './wire-values';

/** One uploaded photo. */
export interface ChecklistEvidence {
  readonly id: string;
  readonly projectId: number;
  readonly visitId: string | null;
  readonly checklistResponseId: string | null;
  readonly defectId: string | null;
  readonly type: string;
  readonly description: string | null;
  readonly fileName: string;
  readonly mimeType: string;
  readonly sizeBytes: number;
  /**
   * Empty text when the answer held no digest; none is computed here.
   */
  readonly sha256: string;
  readonly uploadedById: string;
  readonly createdAt: string;
  /** The server had already stored this upload under the same client upload id. */
  readonly idempotentReplay: boolean;
}

/**
 * NaN is unequal even to itself and would spread through later arithmetic, so a value that does
 * not read as a number becomes 0.
 */
const numberOrZero = (value: unknown) => {
  const number = toNumber(value);
  return Number.isNaN(number) ? 0 : number;
};

export function parseEvidenceResponse(body: unknown): ChecklistEvidence {
  const envelope = successEnvelope(body);
  if (!envelope) throw new InspectionRecordError('Invalid evidence response');
  const data = asObject(envelope.data);
  const id = sentId(data?.id);
  // With only { id: 'e1' } sent, the record has type PHOTO, file name photo.jpg, size 0 and
  // idempotentReplay false.
  if (!data || id === null) throw new InspectionRecordError('Missing evidence data');
  return {
    id,
    projectId: numberOrZero(data.projectId),
    visitId: trimmedText(data.visitId),
    checklistResponseId: trimmedText(data.checklistResponseId),
    defectId: trimmedText(data.defectId),
    type: trimmedText(data.type) ?? 'PHOTO',
    description: trimmedText(data.description),
    fileName: trimmedText(data.fileName) ?? 'photo.jpg',
    mimeType: trimmedText(data.mimeType) ?? 'image/jpeg',
    sizeBytes: numberOrZero(data.sizeBytes),
    sha256: trimmedText(data.sha256) ?? '',
    uploadedById: looseText(data.uploadedById),
    createdAt: looseText(data.createdAt),
    idempotentReplay: data.idempotentReplay === true,
  };
}

// The errors the record readers throw. Every one carries a code that the supervision failure
// classification reads as "invalid", so a malformed answer never reads as a network failure.

export const SUP_INVALID_RESPONSE = 'SUP_INVALID_RESPONSE';
export const SUP_INVALID_CHECKLIST_RESPONSE = 'SUP_INVALID_CHECKLIST_RESPONSE';

export class VisitResponseError extends Error {
  readonly code = SUP_INVALID_RESPONSE;
  constructor(message: string) {
    super(message);
    this.name = 'VisitResponseError';
  }
}

export class PostResponseError extends Error {
  readonly code = SUP_INVALID_RESPONSE;
  constructor(message: string) {
    super(message);
    this.name = 'PostResponseError';
  }
}

/** A post or staffing that is not the caller's own: handled like a post that does not exist. */
export class PostNotOwnedError extends Error {
  readonly status = 404;
  constructor(message: string) {
    super(message);
    this.name = 'PostNotOwnedError';
  }
}

export class ChecklistParseError extends Error {
  readonly code = SUP_INVALID_CHECKLIST_RESPONSE;
  constructor(message: string) {
    super(message);
    this.name = 'ChecklistParseError';
  }
}

/** A defect, evidence or zone-detection answer that does not read. */
export class InspectionRecordError extends Error {
  readonly code = SUP_INVALID_RESPONSE;
  constructor(message: string) {
    super(message);
    this.name = 'InspectionRecordError';
  }
}

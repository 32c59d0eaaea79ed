// The errors the record readers throw. Every one carries a code that the supervision failure
// classification reads as "invalid", so a malformed answer never reads as a network failure.

export const SUP_INVALID_RESPONSE = 'SUP_INVALID_RESPONSE';
export const SUP_INVALID_CHECKLIST_RESPONSE = 'SUP_INVALID_CHECKLIST_RESPONSE';

/** An error class for one reader: its name given outright, so a minified bundle still reports it. */
function readerError<Code extends string>(name: string, code: Code) {
  return class extends Error {
    readonly code: Code = code;
    constructor(message: string) {
      super(message);
      this.name = name;
    }
  };
}

export const VisitResponseError = readerError('VisitResponseError', SUP_INVALID_RESPONSE);

export const PostResponseError = readerError('PostResponseError', SUP_INVALID_RESPONSE);

export const ChecklistParseError = readerError('ChecklistParseError', SUP_INVALID_CHECKLIST_RESPONSE);

/** A defect, evidence or zone-detection answer that does not read. */
export const InspectionRecordError = readerError('InspectionRecordError', SUP_INVALID_RESPONSE);

/** A post or staffing that is not the caller's own: handled like a post that does not exist. */
export class PostNotOwnedError extends Error {
  readonly status = 404;
  constructor(message: string) {
    super(message);
    this.name = 'PostNotOwnedError';
  }
}

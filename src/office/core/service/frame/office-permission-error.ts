/** A refused office operation: thrown before anything is stored or sent. */
export class OfficePermissionError extends Error {
  readonly code = 'OFFICE_PERMISSION_REQUIRED';
  readonly required: string[];

  constructor(required: string | readonly string[], actionLabel: string) {
    super(`شما مجوز ${actionLabel} را ندارید`);
    this.name = 'OfficePermissionError';
    this.required = typeof required === 'string' ? [required] : [...required];
  }
}

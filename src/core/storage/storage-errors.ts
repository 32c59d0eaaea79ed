export const ACCOUNT_DATABASE_NOT_CONNECTED = 'ACCOUNT_DATABASE_NOT_CONNECTED';

/** An error whose message is the upper-snake code, with the code also in a field of its own. */
export class StorageError extends Error {
  constructor(readonly code: string) {
    super(code);
    this.name = 'StorageError';
  }
}

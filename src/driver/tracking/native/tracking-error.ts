import { trackingFailureMessage } from './tracking-failure';

/** A failure the tracking engine raises itself: the code for code, the Persian text for people. */
export class TrackingError extends Error {
  readonly code: string;

  constructor(code: string, options?: { cause?: unknown }) {
    super(trackingFailureMessage(code), options);
    this.name = 'TrackingError';
    this.code = code;
  }
}

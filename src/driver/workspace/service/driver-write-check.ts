import type { WriteCopy } from '@/core/writes';

/** The copy a press on a record was made from, and whether the driver chose to send it over a moved record. */
export interface DriverWriteCheck {
  copy: WriteCopy<unknown>;
  knowingly?: boolean;
}


import type { CopyChange, WriteCopy } from '../writes';

/** The signature as the server holds it: null when it holds none. */
type StoredSignature = string | null;

/** Where a signature read came from: only the server's own answer can settle or stop a change. */
export interface SignatureReading {
  signature: string | null;
  origin: string;
}

const NO_SIGNATURE = 'بدون امضا';

/**
 * The signature the screen showed when the user typed a new one: a signature saved meanwhile from
 * another device is not replaced unseen, and after an unsure answer the stored one tells whether it went.
 */
export function signatureCopy(read: () => Promise<SignatureReading>, shown: StoredSignature, mine: string, show?: (fresh: StoredSignature) => void): WriteCopy<StoredSignature> {
  return {
    async read() {
      const reading = await read();
      // A stored copy or no answer says nothing of what the server holds now.
      if (reading.origin !== 'server') throw new Error('signature not read from the server');
      return reading.signature;
    },
    moved(fresh): CopyChange[] {
      return fresh === shown || fresh === mine ? [] : [{ field: 'امضا', stored: fresh ?? NO_SIGNATURE, mine }];
    },
    applied: (fresh) => fresh === mine,
    show,
  };
}

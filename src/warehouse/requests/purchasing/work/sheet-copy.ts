import type { PurchasingDocument } from '@/contracts/supply-requests';
import type { WriteCopy } from '@/core/writes';
import { statusCopy } from '@/warehouse/writes/status-copy';
import { statusText } from './purchasing-labels';

const word = (status: string) => statusText({ status });
const matchedAt = (document: PurchasingDocument) => {
  const at = (document as { matchedAt?: unknown }).matchedAt;
  return typeof at === 'string' ? at : null;
};
const MATCHED = ['MATCHED', 'DISCREPANCY'];

/** A request for quotation is published only while still a draft; it holds the publish once it reads published. */
export function publishCopy(read: () => Promise<PurchasingDocument>, show: (fresh: PurchasingDocument) => void): WriteCopy<PurchasingDocument> {
  return statusCopy({ read, status: (document) => document.status, from: ['DRAFT'], to: 'PUBLISHED', word, show });
}

/**
 * An invoice is matched from the match state shown: matched again or settled elsewhere since, the
 * result the user would replace is not the one shown. It holds the match once a newer result reads.
 */
export function matchCopy(read: () => Promise<PurchasingDocument>, shown: PurchasingDocument, show: (fresh: PurchasingDocument) => void): WriteCopy<PurchasingDocument> {
  const from = shown.matchStatus ?? '';
  return {
    ...statusCopy({ read, status: (document) => document.matchStatus, from: [from], to: 'MATCHED', word, show }),
    applied: (fresh) => {
      if (!MATCHED.includes(fresh.matchStatus ?? '')) return false;
      const at = matchedAt(fresh);
      return at !== null ? at !== matchedAt(shown) : fresh.matchStatus !== from;
    },
  };
}


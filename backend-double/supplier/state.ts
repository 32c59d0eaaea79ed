import { seedNotifications, seedProfile, seedRfqs, type Row } from './seed';

// The supplier's orders and invoices live in the buyer's sets (the warehouse slice): one back-end.
export interface SupplierPortalDoubleState {
  profile: Row;
  rfqs: Row[];
  notifications: Row[];
  /** Every quote body as it arrived, newest last. */
  quotes: { rfqId: string; body: Row }[];
  acknowledgements: { poId: string; notes: unknown }[];
  rejections: { poId: string; reason: unknown }[];
  /** Every dispatch body as it arrived, newest last. */
  dispatches: { poId: string; body: Row }[];
  /** Every invoice body as it arrived, newest last. */
  submittedInvoices: Row[];
  /** The back-end application whose token signed each portal request, newest last. */
  tokenApps: string[];
  /** When set, every portal read answers 500. */
  failReads: boolean;
  /** "counts": the dashboard sends only the raw counts, as older servers do. */
  dashboardShape: 'metrics' | 'counts';
}

export function createSupplierPortalState(now: number = Date.now()): SupplierPortalDoubleState {
  return {
    profile: seedProfile(),
    rfqs: seedRfqs(now),
    notifications: seedNotifications(now),
    quotes: [],
    acknowledgements: [],
    rejections: [],
    dispatches: [],
    submittedInvoices: [],
    tokenApps: [],
    failReads: false,
    dashboardShape: 'metrics',
  };
}

import type { SupplyProfile } from './seed';

/** Whether a supply profile holds an action: an administrator, "*", "supply.*" or the code itself. */
export function mayAct(profile: SupplyProfile, code: string): boolean {
  return profile.isAdmin || profile.allowedActions.includes('*') || profile.allowedActions.includes('supply.*') || profile.allowedActions.includes(code);
}

/** Purchasing's documents carry suppliers' contacts and prices: only purchasing and receiving read them. */
const PURCHASING_READERS = ['supply.purchase.manage', 'supply.po.create', 'supply.po.release', 'supply.po.cancel', 'supply.receipt.post'];

/** Whether a profile reads purchase orders, requests for quotation with their quotes, and supplier invoices. */
export function readsPurchasing(profile: SupplyProfile): boolean {
  return PURCHASING_READERS.some((code) => mayAct(profile, code));
}

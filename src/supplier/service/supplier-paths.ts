// Paths of the supplier portal. Every id goes into its path as exactly one encoded segment, so an id
// holding "/", "?" or ".." cannot reach another endpoint.

export const PORTAL = '/supply/v1/supplier-portal';

export function segment(id: string | number): string {
  const text = String(id);
  // "." and ".." survive percent-encoding and would still be read as path steps.
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text);
}

export const PORTAL_PATHS = {
  dashboard: `${PORTAL}/dashboard`,
  rfqs: `${PORTAL}/rfqs`,
  quote: (rfqId: string) => `${PORTAL}/rfqs/${segment(rfqId)}/quote`,
  purchaseOrders: (status?: string) => (status ? `${PORTAL}/purchase-orders?status=${encodeURIComponent(status)}` : `${PORTAL}/purchase-orders`),
  acknowledge: (id: string) => `${PORTAL}/purchase-orders/${segment(id)}/acknowledge`,
  reject: (id: string) => `${PORTAL}/purchase-orders/${segment(id)}/reject`,
  dispatch: (id: string) => `${PORTAL}/purchase-orders/${segment(id)}/dispatch`,
  invoices: `${PORTAL}/invoices`,
  notifications: `${PORTAL}/notifications`,
  readNotification: (id: string) => `${PORTAL}/notifications/${segment(id)}/read`,
  readAllNotifications: `${PORTAL}/notifications/read-all`,
} as const;

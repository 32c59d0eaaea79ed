/**
 * Every screen the supplier portal's stack registers, in order, first the home. Kept free of React
 * Native so that browser tests can import it and sweep a screen added later.
 */
export const SUPPLIER_ROUTE_NAMES = ['SupplierDashboard', 'SupplierRFQs', 'SupplierPOs', 'SupplierInvoices', 'SupplierNotifications', 'SupplierCategories'] as const;

export type SupplierRouteName = (typeof SUPPLIER_ROUTE_NAMES)[number];

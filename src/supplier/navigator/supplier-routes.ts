import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type { SupplierRouteName } from './supplier-route-names';

/** Route parameters of the supplier portal's stack. */
export type SupplierStackParamList = {
  SupplierDashboard: undefined;
  SupplierRFQs: { filter?: string } | undefined;
  SupplierPOs: { filter?: string } | undefined;
  /** poNumber is passed along by callers; the screen reads only poId. */
  SupplierInvoices: { poId?: string; poNumber?: string } | undefined;
  SupplierNotifications: undefined;
  SupplierCategories: undefined;
};

export type SupplierScreenProps<R extends keyof SupplierStackParamList> = NativeStackScreenProps<SupplierStackParamList, R>;

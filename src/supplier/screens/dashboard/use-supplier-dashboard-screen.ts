import { supplierService, type SupplierService } from '../../service';
import { usePortalLoad } from '../shared/use-portal-load';

/** The dashboard read as the dashboard and the categories screen hold it, each under its own log tag. */
export function useDashboardRead(tag: string, service: Pick<SupplierService, 'getDashboard'> = supplierService) {
  return usePortalLoad(() => service.getDashboard(), tag);
}

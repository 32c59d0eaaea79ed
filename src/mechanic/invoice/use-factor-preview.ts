import { useEffect, useRef, useState } from 'react';

import type { WorkOrderItem } from '@/contracts/work-order';
import { mechanicAlert, mechanicService } from '../service';

type InvoiceReader = Pick<typeof mechanicService, 'getWorkOrderDetail' | 'getMechanicSignature'>;

/** Reads the order and the signed-in technician's signature once, side by side. */
export function useFactorPreview(workOrderId: number, service: InvoiceReader = mechanicService) {
  const [order, setOrder] = useState<WorkOrderItem | null>(null);
  const [signature, setSignature] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    Promise.all([service.getWorkOrderDetail(workOrderId), service.getMechanicSignature()])
      .then(
        ([detail, text]) => {
          if (!open.current) return;
          setOrder(detail.order);
          setSignature(text);
        },
        () => {
          if (open.current) mechanicAlert('خطا', 'عدم دریافت اطلاعات فاکتور');
        },
      )
      .finally(() => {
        if (open.current) setLoading(false);
      });
    return () => {
      open.current = false;
    };
  }, [service, workOrderId]);

  return { order, signature, loading };
}

/*
 * Builds two fixed requests for the wh-metro7 warehouse, with nothing issued or reserved, so their
 * full quantities are still open. One is approved and can be allocated; the other is SUBMITTED
 * with its second approval step pending, a status the allocate route refuses. Each call makes new
 * request rows, so reservations added to one seeded set do not show up in the next.
 */
import { seededItemOnLine, type Row } from './seed';

// An approved request of the metro line 7 site, supplied by its own project warehouse: part of it
// lies in that warehouse, part must come from the central one, and one item is in neither.

export function seedFulfilmentRequests(): Row[] {
  // Progress starts at 0, so a line of 80 has 80 remaining until goods are issued. The item's
  // fields are spread in before the quantities, so the quantities given here win over fields of
  // the same name.
  const line = (id: string, itemId: string, requestedQuantity: number) => ({ id, ...seededItemOnLine(itemId), requestedQuantity, fulfilledQuantity: 0, issuedQuantity: 0, acceptedQuantity: 0 });
  return [
    {
      id: 'mr-510',
      requestNumber: 'MR-1405-510',
      title: 'مصالح و روشنایی ایستگاه ۵ مترو',
      status: 'APPROVED',
      urgency: 'URGENT',
      revision: 1,
      projectId: 7,
      projectName: 'پروژه مترو خط ۷',
      requesterUserId: 'wh-7003',
      requesterName: 'نرگس صادقی',
      createdAt: '2026-12-24T07:45:00.000Z',
      neededDate: '1405/10/14',
      destinationWarehouseId: 'wh-metro7',
      currentApprovalStep: 2,
      approvals: [{ id: 'ap-510', stepNumber: 1, revision: 1, decision: 'APPROVED', approverRole: 'WAREHOUSE_SUPPLY', approverName: 'کامران فرهادی', decisionDate: '2026-12-25T06:00:00.000Z' }],
      lines: [line('mrl-510-1', 'itm-1', 80), line('mrl-510-2', 'itm-2', 120), line('mrl-510-3', 'itm-6', 6)],
      reservations: [],
    },
    {
      id: 'mr-511',
      requestNumber: 'MR-1405-511',
      title: 'سیمان و پروژکتور برای ایستگاه ۶',
      status: 'SUBMITTED',
      urgency: 'NORMAL',
      revision: 1,
      projectId: 7,
      projectName: 'پروژه مترو خط ۷',
      requesterUserId: 'wh-7003',
      requesterName: 'نرگس صادقی',
      createdAt: '2026-12-27T06:10:00.000Z',
      neededDate: '1405/10/20',
      destinationWarehouseId: 'wh-metro7',
      currentApprovalStep: 2,
      approvals: [
        { id: 'ap-511-1', stepNumber: 1, revision: 1, decision: 'APPROVED', approverRole: 'PROJECT_MANAGER', approverName: 'کامران فرهادی', decisionDate: '2026-12-27T08:00:00.000Z' },
        { id: 'ap-511-2', stepNumber: 2, revision: 1, decision: 'PENDING', approverRole: 'WAREHOUSE_SUPPLY', displayStepName: 'تأیید انبار' },
      ],
      lines: [line('mrl-511-1', 'itm-1', 30), line('mrl-511-2', 'itm-6', 4)],
      reservations: [],
    },
  ];
}

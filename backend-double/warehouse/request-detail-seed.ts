/*
 * Builds a fixed set of material request records as plain rows. The helper turns an item id and
 * some quantities into a full request line by looking the item up in the catalog seed, and the
 * exported function calls it while assembling the request literals. The literals are evaluated on
 * each call, so changing the status, lines or approvals of one result does not show up in the
 * next.
 */
import { seedItems, type Row } from './seed';

// Requests that the detail screen's journeys open: a draft, one awaiting receipt with a handover,
// a fleet repair request, and one returned twice with a reason per revision.

const line = (id: string, itemId: string, requestedQuantity: number, issuedQuantity = 0, acceptedQuantity = 0, unitCostEstimatedRials?: number) => {
  // The cast hides a failed lookup: an item id that is absent from seedItems gives undefined, and
  // reading item.name below then throws while the seed is being built.
  const item = seedItems().find((entry) => entry.id === itemId) as Row;
  // The nested item is the whole catalog row, with its name, SKU and unit name repeated flat on
  // the line. One argument fills both fulfilledQuantity and issuedQuantity, so the two agree. The
  // estimated cost key is left out when no cost is passed, as for mrl-532-1.
  return { id, itemId, item, itemName: item.name, sku: item.sku, unitName: (item.baseUnit as Row).name, requestedQuantity, fulfilledQuantity: issuedQuantity, issuedQuantity, acceptedQuantity, ...(unitCostEstimatedRials ? { unitCostEstimatedRials } : {}) };
};

/**
 * Spread into the requests that belong to this person; mr-532 sets another requester, so a reader
 * comparing accounts gets both cases.
 */
const requester = { requesterUserId: 'wh-7003', requesterName: 'نرگس صادقی' };

/**
 * The records must agree within themselves. In mr-531 both lines are fully issued (40 of 40, 100
 * of 100) with nothing accepted, which fits its AWAITING_RECEIPT display status.
 */
export function seedRequestDetails(): Row[] {
  // The revision of a returned request equals that of its last approval entry: mr-533 is at 2 with
  // entries for 1 and 2. If such a row is submitted through the request form route, it becomes
  // revision 3 and keeps both entries.
  return [
    {
      id: 'mr-530',
      requestNumber: 'MR-1405-530',
      title: 'فیلتر روغن برای سرویس دوره‌ای',
      status: 'DRAFT',
      urgency: 'NORMAL',
      revision: 1,
      projectId: 21,
      projectName: 'پروژه آبرسانی شهرک صنعتی',
      ...requester,
      createdAt: '2026-12-27T05:40:00.000Z',
      destinationWarehouseId: 'wh-central',
      approvals: [],
      lines: [line('mrl-530-1', 'itm-4', 6, 0, 0, 1_850_000)],
      reservations: [],
    },
    {
      id: 'mr-531',
      requestNumber: 'MR-1405-531',
      title: 'سیمان و کابل برای ایستگاه ۵',
      status: 'APPROVED',
      displayStatus: 'AWAITING_RECEIPT',
      urgency: 'URGENT',
      revision: 1,
      projectId: 21,
      projectName: 'پروژه آبرسانی شهرک صنعتی',
      department: 'واحد اجرا',
      deliveryLocation: 'کارگاه ایستگاه پمپاژ ۵',
      ...requester,
      createdAt: '2026-12-18T06:30:00.000Z',
      neededDate: '1405/10/08',
      destinationWarehouseId: 'wh-central',
      currentApprovalStep: 1,
      approvals: [{ id: 'ap-531-1', stepNumber: 1, revision: 1, decision: 'APPROVED', approverRole: 'WAREHOUSE_SUPPLY', displayStepName: 'بررسی انبار', approverName: 'کامران فرهادی', decisionDate: '2026-12-19T08:00:00.000Z', decisionNotes: 'تأیید شده از اپلیکیشن موبایل ولانتار' }],
      nextAction: { code: 'CONFIRM_RECEIPT', label: 'تأیید دریافت کالا توسط متقاضی', responsible: 'نرگس صادقی' },
      lines: [line('mrl-531-1', 'itm-1', 40, 40, 0, 2_450_000), line('mrl-531-2', 'itm-2', 100, 100, 0, 715_000)],
      reservations: [],
    },
    {
      id: 'mr-532',
      requestNumber: 'MR-1405-532',
      title: 'قطعات تعمیر خودروی سرویس',
      status: 'SUBMITTED',
      urgency: 'EMERGENCY',
      revision: 1,
      projectId: 21,
      projectName: 'پروژه آبرسانی شهرک صنعتی',
      requesterUserId: 'wh-7002',
      requesterName: 'مهدی نوری',
      createdAt: '2026-12-27T09:10:00.000Z',
      destinationWarehouseId: 'wh-central',
      currentApprovalStep: 1,
      approvals: [{ id: 'ap-532-1', stepNumber: 1, revision: 1, decision: 'PENDING', approverRole: 'WAREHOUSE_SUPPLY', displayStepName: 'بررسی انبار' }],
      fleetMetadata: {
        contract: 'fleet.cmms.v1',
        workOrder: { number: 'WO-1405-0342', approvedByName: 'رضا امینی' },
        vehicle: { id: 'veh-17', plateNumber: '۲۲ ب ۳۴۵ ایران ۱۱' },
        proposedDestination: 'PROJECT',
        initialWarehouse: { name: 'انبار کارگاه ایستگاه مترو خط ۷' },
        fallback: true,
      },
      lines: [line('mrl-532-1', 'itm-4', 2)],
      reservations: [],
    },
    {
      id: 'mr-533',
      requestNumber: 'MR-1405-533',
      title: 'میلگرد برای دیوار حائل',
      status: 'RETURNED',
      urgency: 'NORMAL',
      revision: 2,
      projectId: 21,
      projectName: 'پروژه آبرسانی شهرک صنعتی',
      ...requester,
      createdAt: '2026-12-15T07:00:00.000Z',
      destinationWarehouseId: 'wh-central',
      currentApprovalStep: 1,
      approvals: [
        { id: 'ap-533-1', stepNumber: 1, revision: 1, decision: 'RETURNED', approverRole: 'WAREHOUSE_SUPPLY', displayStepName: 'بررسی انبار', approverName: 'کامران فرهادی', decisionDate: '2026-12-16T08:00:00.000Z', decisionNotes: 'قطر میلگرد مشخص نیست.' },
        { id: 'ap-533-2', stepNumber: 1, revision: 2, decision: 'RETURNED', approverRole: 'WAREHOUSE_SUPPLY', displayStepName: 'بررسی انبار', approverName: 'کامران فرهادی', decisionDate: '2026-12-17T08:00:00.000Z', decisionNotes: 'مقدار با نقشه اجرایی همخوانی ندارد.' },
      ],
      lines: [line('mrl-533-1', 'itm-5', 3000)],
      reservations: [],
    },
  ];
}

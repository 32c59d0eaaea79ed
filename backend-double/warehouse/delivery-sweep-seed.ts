import { seededItemOnLine, type Row } from './seed';

// Requests of the central warehouse at each step of delivery and fulfilment, two of each (one whose
// answer is lost once, one whose answer is held past its deadline), so no two runs share a record.

const DAY_MS = 24 * 60 * 60 * 1000;

const line = (id: string, itemId: string, requestedQuantity: number, issuedQuantity: number, acceptedQuantity: number) => ({
  id,
  ...seededItemOnLine(itemId),
  requestedQuantity,
  fulfilledQuantity: acceptedQuantity,
  issuedQuantity,
  acceptedQuantity,
});

function request(number: number, title: string, lines: Row[], extra: Row = {}): Row {
  return {
    id: `mr-${number}`,
    requestNumber: `MR-1405-${number}`,
    title,
    status: 'APPROVED',
    urgency: 'NORMAL',
    revision: 1,
    projectId: 21,
    projectName: 'پروژه آبرسانی شهرک صنعتی',
    requesterUserId: 'wh-7003',
    requesterName: 'نرگس صادقی',
    createdAt: '2026-12-20T06:30:00.000Z',
    destinationWarehouseId: 'wh-central',
    currentApprovalStep: 1,
    approvals: [{ id: `ap-${number}-1`, stepNumber: 1, revision: 1, decision: 'APPROVED', approverRole: 'WAREHOUSE_SUPPLY', displayStepName: 'بررسی انبار', approverName: 'کامران فرهادی', decisionDate: '2026-12-21T08:00:00.000Z' }],
    lines,
    reservations: [],
    ...extra,
  };
}

const awaitingReceipt = { displayStatus: 'AWAITING_RECEIPT', nextAction: { code: 'CONFIRM_RECEIPT', label: 'تأیید دریافت کالا توسط متقاضی', responsible: 'نرگس صادقی' } };
const inDispute = { displayStatus: 'DELIVERY_ISSUE', acceptanceStatus: 'DISPUTED' };

/** Issued and waiting for the requester: to confirm with the code, to report, to replace the code of. */
const ISSUED = [
  [560, 'سیمان برای کانال آب ۱'],
  [561, 'سیمان برای کانال آب ۲'],
  [562, 'سیمان برای حوضچه ۱'],
  [563, 'سیمان برای حوضچه ۲'],
  [566, 'سیمان برای پی مخزن ۱'],
  [567, 'سیمان برای پی مخزن ۲'],
] as const;

/** Confirmed, with a problem reported: open (for the warehouse to propose a fix) or with a fix proposed (for the requester to accept). */
const DISPUTED = [
  [564, 'سیمان برای دیوار ایستگاه ۱', 'AWAITING_REQUESTER'],
  [565, 'سیمان برای دیوار ایستگاه ۲', 'AWAITING_REQUESTER'],
  [568, 'سیمان برای سکوی پمپ ۱', 'OPEN'],
  [569, 'سیمان برای سکوی پمپ ۲', 'OPEN'],
] as const;

/** Approved and not yet reserved: filter oil that lies in the central warehouse. */
const TO_RESERVE = [
  [570, 'فیلتر روغن برای سرویس ناوگان ۱'],
  [571, 'فیلتر روغن برای سرویس ناوگان ۲'],
] as const;

export function seedDeliverySweepRequests(): Row[] {
  return [
    ...ISSUED.map(([number, title]) => request(number, title, [line(`mrl-${number}-1`, 'itm-1', 12, 12, 0)], awaitingReceipt)),
    ...DISPUTED.map(([number, title]) => request(number, title, [line(`mrl-${number}-1`, 'itm-1', 12, 12, 12)], inDispute)),
    ...TO_RESERVE.map(([number, title]) => request(number, title, [line(`mrl-${number}-1`, 'itm-4', 6, 0, 0)])),
  ];
}

/** The handover codes of the sweep's requests: eight digits, each its own. */
export const SWEEP_HANDOVER_CODE = (number: number) => `7${String(number).padStart(4, '0')}391`;

export function seedDeliverySweepHandovers(now: number = Date.now()): Row[] {
  const handover = (number: number, status: string) => ({
    id: `ho-${number}-1`,
    requestId: `mr-${number}`,
    documentNumber: `GI-1405-0${number}`,
    status,
    code: SWEEP_HANDOVER_CODE(number),
    expiresAt: new Date(now + 3 * DAY_MS).toISOString(),
    snapshot: [{ requestLineId: `mrl-${number}-1`, quantity: 12 }],
    ...(status === 'CONFIRMED' ? { confirmedByName: 'نرگس صادقی', confirmedAt: new Date(now - DAY_MS).toISOString() } : {}),
  });
  return [...ISSUED.map(([number]) => handover(number, 'PENDING')), ...DISPUTED.map(([number]) => handover(number, 'CONFIRMED'))];
}

export function seedDeliverySweepIssues(): Row[] {
  return DISPUTED.map(([number, , status]) => ({
    id: `dis-${number}-1`,
    requestId: `mr-${number}`,
    requestLineId: `mrl-${number}-1`,
    type: 'DAMAGED',
    quantity: '2',
    description: 'دو کیسه پاره رسید',
    status,
    reportedByName: 'نرگس صادقی',
    evidenceAttachmentIds: [],
    ...(status === 'AWAITING_REQUESTER' ? { proposedByName: 'سارا کاظمی', resolutionNotes: 'دو کیسه نو ارسال شد' } : {}),
  }));
}

/*
 * Produces a varied set of material requests from short specs. Each spec goes through a builder
 * that derives ids, date, names and destination warehouse from a number, a requester id and a
 * project id, then lays the spec's extra fields over those defaults. Line and approval-step
 * helpers supply the nested rows. The item catalog is loaded once for the module, while requests,
 * lines and steps are rebuilt on each call.
 */
import { seedItems, type Row } from './seed';

// Requests of several requesters and projects in every status and urgency, for the request lists,
// the approval inbox and the project review.

const ITEMS = seedItems();

/**
 * The accepted quantity defaults to the issued one, so goods count as confirmed unless a call says
 * otherwise. mrl-608-1 passes 10, 10, 4: ten issued, four accepted, six still open. A line's own
 * needed date comes last, which is why mrl-602-1 spells out two zeros before it.
 */
function line(id: string, itemId: string, requestedQuantity: number, issued = 0, accepted = issued, neededDate: string | null = null): Row {
  // The cast assumes the item exists. An unknown id passes the type check but throws at item.name
  // when the list is built.
  const item = ITEMS.find((entry) => entry.id === itemId) as Row;
  // The nested item is cut down to name, SKU and unit. Its baseUnit is still the object held in
  // ITEMS, so changing it through one line would change it for other lines of that item.
  return { id, itemId, item: { name: item.name, sku: item.sku, baseUnit: item.baseUnit }, itemName: item.name, sku: item.sku, unitName: (item.baseUnit as Row).name, requestedQuantity, fulfilledQuantity: issued, issuedQuantity: issued, acceptedQuantity: accepted, neededDate };
}

/**
 * A requester used in a spec needs an entry here; without one, both requesterName and
 * createdByName come out undefined and no error is raised.
 */
const PEOPLE: Record<string, string> = { 'wh-7001': 'سارا کاظمی', 'wh-7003': 'نرگس صادقی', 'wh-7005': 'لیلا حسینی' };
/**
 * Keyed by the numeric project id of the specs. A project added here also needs a destination in
 * the map below.
 */
const PROJECTS: Record<number, string> = { 7: 'پروژه مترو خط ۷', 12: 'پروژه برج ونک', 21: 'پروژه آبرسانی شهرک صنعتی' };
/**
 * The destination decides which warehouse staff see a request in the processing list and the
 * inbox. Projects 7 and 12 must keep the same ids as the routing table of the request form, or
 * seeded and newly created requests of one project would land in different warehouses.
 */
const PROJECT_WAREHOUSE: Record<number, string> = { 7: 'wh-metro7', 12: 'wh-tower', 21: 'wh-central' };

interface Spec {
  /**
   * Must be unique within the list, since the request id, the request number and the creation day
   * come from it. Line ids and step ids repeat it by hand in the calls.
   */
  n: number;
  title: string;
  status: string;
  /**
   * Set when the status shown to users differs from the stored one, as in 608, which is APPROVED
   * but shown as AWAITING_RECEIPT. Otherwise the key is left out and readers fall back to status.
   */
  displayStatus?: string;
  urgency: string;
  /**
   * The map is typed with plain string keys, so the compiler does not reject an id that is missing
   * from it.
   */
  requester: keyof typeof PEOPLE;
  project: number;
  lines: Row[];
  /**
   * Laid over the finished row last, so it can replace a default as well as add a field.
   */
  extra?: Row;
}

/**
 * The revision is part of the id, so repeated rounds stay distinct: 606 has ap-606-p1, returned,
 * and ap-606-p2, pending. The extra argument adds the decider's name and notes once a decision
 * exists.
 */
const projectStep = (n: number, revision: number, decision: string, extra: Row = {}): Row => ({ id: `ap-${n}-p${revision}`, stepNumber: 1, revision, decision, approverRole: 'PROJECT_MANAGER', stepName: 'بررسی مدیر پروژه', displayStepName: 'بررسی پروژه', ...extra });
/**
 * Second in the sequence, after the project step. The letter w in the id, against p above, keeps
 * the two steps of one request and revision from sharing an id.
 */
const warehouseStep = (n: number, revision: number, decision: string, extra: Row = {}): Row => ({ id: `ap-${n}-w${revision}`, stepNumber: 2, revision, decision, approverRole: 'WAREHOUSE_SUPPLY', stepName: 'تأیید انبار', displayStepName: 'بررسی انبار', ...extra });

/**
 * Defaults describe a first-revision request without approvals or reservations. Because extra is
 * spread last, 606 can raise its revision to 2 and bring its own approvals.
 */
function request(spec: Spec): Row {
  // The remainder is 0 to 26, so the day stays between 01 and 27 and is valid whatever the number.
  // For 602 the remainder is 8, giving day 09. Numbers 601 to 615 fall on consecutive days, 08 to
  // 22, so sorting by creation date follows their order.
  const day = String(1 + (spec.n % 27)).padStart(2, '0');
  return {
    id: `mr-${spec.n}`,
    requestNumber: `MR-1405-${spec.n}`,
    title: spec.title,
    status: spec.status,
    ...(spec.displayStatus ? { displayStatus: spec.displayStatus } : {}),
    urgency: spec.urgency,
    revision: 1,
    projectId: spec.project,
    projectName: PROJECTS[spec.project],
    requesterUserId: spec.requester,
    requesterName: PEOPLE[spec.requester],
    createdByName: PEOPLE[spec.requester],
    createdAt: `2026-12-${day}T07:30:00.000Z`,
    neededDate: '1405/10/18',
    destinationWarehouseId: PROJECT_WAREHOUSE[spec.project],
    approvals: [],
    reservations: [],
    lines: spec.lines,
    ...spec.extra,
  };
}

export function seedListRequests(): Row[] {
  // The submitted requests come in two groups that the inbox has to tell apart: 602 to 604 are at
  // step 2 with a pending warehouse entry, 605 to 607 at step 1 with a pending project entry.
  // Changing a step number or approver role here can move a request between the approval inbox and
  // the project review.
  return [
    request({ n: 601, title: 'پیش‌نویس ابزار برقی', status: 'DRAFT', urgency: 'NORMAL', requester: 'wh-7003', project: 12, lines: [line('mrl-601-1', 'itm-3', 2)] }),
    request({
      n: 602,
      title: 'مصالح سقف طبقه پنجم',
      status: 'SUBMITTED',
      urgency: 'URGENT',
      requester: 'wh-7001',
      project: 12,
      lines: [line('mrl-602-1', 'itm-1', 80, 0, 0, '1405/10/14'), line('mrl-602-2', 'itm-5', 900), line('mrl-602-3', 'itm-2', 120), line('mrl-602-4', 'itm-6', 6), line('mrl-602-5', 'itm-3', 1)],
      extra: { notes: 'بتن‌ریزی سقف پنجشنبه انجام می‌شود.', currentApprovalStep: 2, approvals: [warehouseStep(602, 1, 'PENDING')], nextAction: { code: 'APPROVE', label: 'تأیید انبار', responsible: 'مدیر انبار' } },
    }),
    request({
      n: 603,
      title: 'کابل اضطراری پمپ آب',
      status: 'SUBMITTED',
      urgency: 'EMERGENCY',
      requester: 'wh-7005',
      project: 21,
      lines: [line('mrl-603-1', 'itm-2', 300, 0, 0, '1405/10/09')],
      extra: { notes: 'پمپ ایستگاه ۲ از کار افتاده است.', currentApprovalStep: 2, approvals: [warehouseStep(603, 1, 'PENDING')], nextAction: { code: 'APPROVE', label: 'تأیید انبار', responsible: 'مدیر انبار' } },
    }),
    request({
      n: 604,
      title: 'میلگرد ترمیم دیوار حائل',
      status: 'SUBMITTED',
      urgency: 'EMERGENCY',
      requester: 'wh-7003',
      project: 12,
      lines: [line('mrl-604-1', 'itm-5', 400)],
      extra: { currentApprovalStep: 2, approvals: [warehouseStep(604, 1, 'PENDING')] },
    }),
    request({
      n: 605,
      title: 'سیمان تونل دسترسی',
      status: 'SUBMITTED',
      urgency: 'NORMAL',
      requester: 'wh-7001',
      project: 7,
      lines: [line('mrl-605-1', 'itm-1', 120), line('mrl-605-2', 'itm-2', 50)],
      extra: { purpose: 'پوشش بتنی دیواره تونل دسترسی ایستگاه ۳', currentApprovalStep: 1, approvals: [projectStep(605, 1, 'PENDING')] },
    }),
    request({
      n: 606,
      title: 'پروژکتور شیفت شب',
      status: 'SUBMITTED',
      urgency: 'URGENT',
      requester: 'wh-7003',
      project: 7,
      lines: [line('mrl-606-1', 'itm-6', 12)],
      extra: {
        revision: 2,
        notes: 'تعداد بر اساس نقشه روشنایی اصلاح شد.',
        currentApprovalStep: 1,
        approvals: [projectStep(606, 1, 'RETURNED', { approverName: 'کامران فرهادی', decisionNotes: 'تعداد پروژکتورها با نقشه روشنایی نمی‌خواند.' }), projectStep(606, 2, 'PENDING')],
      },
    }),
    request({
      n: 607,
      title: 'دریل برای نصب ریل',
      status: 'SUBMITTED',
      urgency: 'EMERGENCY',
      requester: 'wh-7005',
      project: 7,
      lines: [line('mrl-607-1', 'itm-3', 3)],
      extra: { purpose: 'نصب بست ریل در تونل', currentApprovalStep: 1, approvals: [projectStep(607, 1, 'PENDING')] },
    }),
    request({
      n: 608,
      title: 'فیلتر روغن ژنراتور',
      status: 'APPROVED',
      displayStatus: 'AWAITING_RECEIPT',
      urgency: 'URGENT',
      requester: 'wh-7003',
      project: 7,
      lines: [line('mrl-608-1', 'itm-4', 10, 10, 4)],
      extra: { nextAction: { code: 'CONFIRM_RECEIPT', label: 'تأیید دریافت', responsible: 'نرگس صادقی' }, approvals: [warehouseStep(608, 1, 'APPROVED', { approverName: 'کامران فرهادی' })] },
    }),
    request({
      n: 609,
      title: 'کابل تابلو برق موقت',
      status: 'APPROVED',
      displayStatus: 'DELIVERY_ISSUE',
      urgency: 'NORMAL',
      requester: 'wh-7003',
      project: 12,
      lines: [line('mrl-609-1', 'itm-2', 100, 100, 100)],
      extra: { acceptanceStatus: 'DISPUTED', nextAction: { code: 'RESOLVE_ISSUE', label: 'رسیدگی به مشکل تحویل', responsible: 'انبار پروژه برج ونک' } },
    }),
    request({ n: 610, title: 'سیمان نمای شرقی', status: 'APPROVED', displayStatus: 'FULFILLED', urgency: 'NORMAL', requester: 'wh-7003', project: 7, lines: [line('mrl-610-1', 'itm-1', 30, 30, 30)], extra: { nextAction: { code: 'COMPLETED', label: 'تکمیل شد' } } }),
    request({ n: 611, title: 'میلگرد ستون‌ها', status: 'PARTIALLY_FULFILLED', urgency: 'URGENT', requester: 'wh-7003', project: 12, lines: [line('mrl-611-1', 'itm-5', 800, 300, 300)] }),
    request({ n: 612, title: 'پروژکتور انبار', status: 'FULFILLED', urgency: 'NORMAL', requester: 'wh-7003', project: 21, lines: [line('mrl-612-1', 'itm-6', 4, 4, 4)] }),
    request({ n: 613, title: 'دریل اضافه', status: 'REJECTED', urgency: 'NORMAL', requester: 'wh-7003', project: 21, lines: [line('mrl-613-1', 'itm-3', 5)], extra: { approvals: [warehouseStep(613, 1, 'REJECTED', { approverName: 'کامران فرهادی', decisionNotes: 'موجودی کافی در کارگاه هست.' })] } }),
    request({ n: 614, title: 'سیمان پی‌کنی', status: 'RETURNED', urgency: 'EMERGENCY', requester: 'wh-7003', project: 7, lines: [line('mrl-614-1', 'itm-1', 500)], extra: { approvals: [projectStep(614, 1, 'RETURNED', { approverName: 'کامران فرهادی', decisionNotes: 'مقدار را با متره تطبیق دهید.' })] } }),
    request({ n: 615, title: 'کابل لغوشده', status: 'CANCELLED', urgency: 'URGENT', requester: 'wh-7001', project: 12, lines: [line('mrl-615-1', 'itm-2', 40)] }),
  ];
}

/*
 * Builds the supply data that createWarehouseState copies into a new state, where the guard reads
 * the profiles and the routes' tests read the stock. The builder functions return new rows on each
 * call, so changes to one state's rows do not show in the next, while the exported constants and
 * the storekeeper action list are shared objects. Records refer to one another by plain text or
 * number ids that nothing here checks, so an id has to be changed wherever it is repeated. Lines
 * of orders and requests get their item fields from the catalog through seededItemOnLine, and
 * reserved stock is meant to be read together with the reservations on requests.
 */
import type { SeededAccount } from '../auth';

// Sample supply data: one organisation, a central Tehran warehouse and two project warehouses,
// catalog items with EAN-13 barcodes, suppliers, purchase orders and material requests.

export type Row = Record<string, unknown>;

export const ORGANIZATION_ID = 'org-velantar';

/** The supply profile of an account: what the workspace and the permission answers say of it. */
export interface SupplyProfile {
  /**
   * Equals the account id and the key in seedProfiles, because supplyRoute finds the profile with
   * profiles[account.id].
   */
  userId: string;
  /**
   * Passes the action checks and mayUseWarehouse without looking at the lists below, and is the
   * one condition for sending "all" as the warehouse header.
   */
  isAdmin: boolean;
  requesterOnly: boolean;
  roles: string[];
  roleName: string;
  /**
   * Compared as exact text by holdsAction and mayAct, apart from two wildcards, "*" and
   * "supply.*". A narrower pattern such as "supply.po.*" would match no action.
   */
  allowedActions: string[];
  /** The warehouses the user may choose; an administrator may choose any. */
  warehouseIds: string[];
  /**
   * Left out of every profile seeded here, so readers must handle undefined as well as an empty
   * list.
   */
  projectApprovalProjectIds?: number[];
}

/**
 * Both storekeeper profiles hold this very array, not a copy. Pushing to one profile's
 * allowedActions would change the other one and every state created later in the process; build a
 * new array instead, as the manager's profile does. 'supply.receipt.post' in this list is also
 * what lets storekeepers pass readsPurchasing.
 */
const STOREKEEPER_ACTIONS = [
  'supply.access',
  'supply.request.read',
  'supply.receipt.post',
  'supply.issue.post',
  'supply.reservation.manage',
  'supply.count.record',
  'supply.transfer.dispatch',
  'supply.transfer.receive',
  'supply.catalog.read',
  'supply.kardex.read',
];

/**
 * The codes are the same text as in the profiles' roles and must stay in step with them. ADMIN is
 * used by profiles but is not listed here, and PROJECT_MANAGER is listed although no profile below
 * carries it.
 */
export const WAREHOUSE_ROLE_CATALOG = [
  { code: 'WAREHOUSE', title: 'انباردار' },
  { code: 'WAREHOUSE_MANAGER', title: 'مدیر انبار' },
  { code: 'REQUESTER', title: 'درخواست‌کننده' },
  { code: 'PURCHASING', title: 'کارشناس خرید' },
  { code: 'PROJECT_MANAGER', title: 'مدیر پروژه' },
];

/**
 * Fills in what the sample accounts have in common, so that a call gives just what differs. The
 * identifier doubles as nationalId, and permissions start empty because warehouse rights come from
 * the supply profile with the same id.
 */
function account(id: string, identifier: string, displayName: string, role: string): SeededAccount {
  return { id, identifier, password: '1234', type: 'EMPLOYEE', displayName, role, nationalId: identifier, permissions: [], apps: ['warehouse'], defaultAppId: 'warehouse' };
}

/** The warehouse app's sample accounts, one per role. */
export function warehouseSampleAccounts(): SeededAccount[] {
  // Each id here has an entry in seedProfiles. An EMPLOYEE account added without one still gets
  // in, but supplyRoute gives it the requester's rights whatever its role says. For the
  // administrator the spread must come first, since the later permissions key replaces the empty
  // list from account().
  return [
    account('wh-7001', '7000000001', 'سارا کاظمی', 'WAREHOUSE'),
    account('wh-7002', '7000000002', 'مهدی نوری', 'WAREHOUSE'),
    account('wh-7003', '7000000003', 'نرگس صادقی', 'REQUESTER'),
    account('wh-7004', '7000000004', 'کامران فرهادی', 'WAREHOUSE_MANAGER'),
    account('wh-7005', '7000000005', 'لیلا حسینی', 'PURCHASING'),
    { ...account('wh-7009', '7000000009', 'مدیر تأمین', 'ADMIN'), permissions: ['*'] },
  ];
}

/** The profile of an employee the supply back-end knows nothing else of: a requester. */
export function requesterProfile(userId: string): SupplyProfile {
  // With no warehouses listed, mayUseWarehouse is false for every id: a request that names a
  // warehouse in its header is refused with 403, while one without the header goes through.
  return { userId, isAdmin: false, requesterOnly: true, roles: ['REQUESTER'], roleName: 'درخواست‌کننده', allowedActions: ['supply.access', 'supply.request.read', 'supply.request.create'], warehouseIds: [] };
}

/**
 * Keyed by account id for the lookup in supplyRoute. What a user may do and where are independent:
 * the two storekeepers have equal actions but different warehouses, so 'wh-7002' naming
 * 'wh-central' in the header is refused while 'wh-7001' is let in.
 */
export function seedProfiles(): Record<string, SupplyProfile> {
  // The 'wh-7003' entry comes from requesterProfile, so it starts out equal to the fallback for
  // unknown employees. The administrators' empty warehouseIds do not restrict them, because
  // isAdmin is tested first.
  return {
    'wh-7001': { userId: 'wh-7001', isAdmin: false, requesterOnly: false, roles: ['WAREHOUSE'], roleName: 'انباردار انبار مرکزی', allowedActions: STOREKEEPER_ACTIONS, warehouseIds: ['wh-central', 'wh-metro7'] },
    'wh-7002': { userId: 'wh-7002', isAdmin: false, requesterOnly: false, roles: ['WAREHOUSE'], roleName: 'انباردار پروژه', allowedActions: STOREKEEPER_ACTIONS, warehouseIds: ['wh-metro7'] },
    'wh-7003': requesterProfile('wh-7003'),
    'wh-7004': {
      userId: 'wh-7004',
      isAdmin: false,
      requesterOnly: false,
      roles: ['WAREHOUSE_MANAGER'],
      roleName: 'مدیر انبار',
      allowedActions: [...STOREKEEPER_ACTIONS, 'supply.warehouse.manage', 'supply.request.approve', 'supply.request.reject', 'supply.request.return', 'supply.catalog.manage'],
      warehouseIds: ['wh-central', 'wh-metro7', 'wh-tower'],
    },
    'wh-7005': {
      userId: 'wh-7005',
      isAdmin: false,
      requesterOnly: false,
      roles: ['PURCHASING'],
      roleName: 'کارشناس خرید',
      allowedActions: ['supply.access', 'supply.request.read', 'supply.request.create', 'supply.purchase.manage', 'supply.po.create', 'supply.po.release', 'supply.po.cancel', 'supply.supplier.manage'],
      warehouseIds: ['wh-central'],
    },
    'wh-7009': { userId: 'wh-7009', isAdmin: true, requesterOnly: false, roles: ['ADMIN'], roleName: 'مدیر سامانه تأمین', allowedActions: ['*'], warehouseIds: [] },
    'adm-1': { userId: 'adm-1', isAdmin: true, requesterOnly: false, roles: ['ADMIN'], roleName: 'مدیر سامانه', allowedActions: ['*'], warehouseIds: [] },
  };
}

/**
 * managerId gives no access by itself: 'wh-7004' may use 'wh-tower', which has no manager, because
 * its profile lists that warehouse. projectId and projectName repeat values from seedProjects and
 * must be changed together with them.
 */
export function seedWarehouses(): Row[] {
  return [
    { id: 'wh-central', code: 'WH-01', name: 'انبار مرکزی تهران', isCentral: true, warehouseType: 'CENTRAL', projectId: null, projectName: null, managerId: 'wh-7004', address: 'تهران، جاده مخصوص کرج، کیلومتر ۹' },
    { id: 'wh-metro7', code: 'WH-P07', name: 'انبار کارگاه ایستگاه مترو خط ۷', isCentral: false, warehouseType: 'PROJECT', projectId: 7, projectName: 'پروژه مترو خط ۷', managerId: 'wh-7002' },
    { id: 'wh-tower', code: 'WH-P12', name: 'انبار پروژه برج ونک', isCentral: false, warehouseType: 'PROJECT', projectId: 12, projectName: 'پروژه برج ونک', managerId: null },
  ];
}

/**
 * Projects 7 and 12 each have a warehouse in seedWarehouses; 21 has none, which covers a project
 * without its own store.
 */
export function seedProjects(): Row[] {
  return [
    { id: 7, name: 'پروژه مترو خط ۷', code: 'P-07' },
    { id: 12, name: 'پروژه برج ونک', code: 'P-12' },
    { id: 21, name: 'پروژه آبرسانی شهرک صنعتی', code: 'P-21' },
  ];
}

const unit = (id: number, name: string, symbol: string) => ({ id, name, symbol });
/**
 * Items point at these objects directly instead of copying them, so editing a unit in place
 * changes it in every item that uses it, across all states.
 */
export const UNITS = [unit(1, 'عدد', 'EA'), unit(2, 'کیسه', 'BAG'), unit(3, 'متر', 'M'), unit(4, 'کیلوگرم', 'KG')];
export const CATEGORIES = [
  { id: 1, name: 'مصالح ساختمانی' },
  { id: 2, name: 'تجهیزات برقی' },
  { id: 3, name: 'ابزار' },
  { id: 4, name: 'قطعات خودرو' },
];

/**
 * Resolves category and unit ids into nested objects while building. An id missing from CATEGORIES
 * or UNITS raises no error here: find gives undefined, and for a unit the failure appears later,
 * when seededItemOnLine reads its name.
 */
export function seedItems(): Row[] {
  // The defaults describe an item with no lot or serial tracking and no inspection; in this list
  // 'itm-3' alone sets requiresInspection.
  const item = (id: string, sku: string, barcode: string, name: string, categoryId: number, unitId: number, trackingMode = 'NONE', requiresInspection = false) => ({
    id,
    sku,
    barcode,
    name,
    category: CATEGORIES.find((entry) => entry.id === categoryId),
    baseUnit: UNITS.find((entry) => entry.id === unitId),
    trackingMode,
    requiresInspection,
    isActive: true,
  });
  // The last barcode digit is an EAN-13 check digit and must be recomputed for a new item. For
  // 626100100001 the digits in odd places add up to 13 and those in even places to 4; 13 + 3 × 4 =
  // 25, and 5 more reaches 30, hence the final 5.
  return [
    item('itm-1', 'CEM-425', '6261001000015', 'سیمان پرتلند تیپ ۲', 1, 2),
    item('itm-2', 'CBL-2.5', '6261001000022', 'کابل برق افشان ۲.۵ میلی‌متر', 2, 3, 'LOT'),
    item('itm-3', 'DRL-750', '6261001000039', 'دریل چکشی ۷۵۰ وات', 3, 1, 'SERIAL', true),
    item('itm-4', 'FLT-OIL-01', '6261001000046', 'فیلتر روغن پژو پارس', 4, 1),
    item('itm-5', 'RBR-16', '6261001000053', 'میلگرد آجدار ۱۶', 1, 4, 'LOT'),
    item('itm-6', 'LMP-LED-30', '6261001000060', 'پروژکتور ال‌ای‌دی ۳۰ وات', 2, 1),
  ];
}

/** Stock on hand per warehouse and item, with the shelf it sits on. */
export function seedStock(): Row[] {
  // A row is identified by warehouse and item together, and lookups take the first match, so a
  // second row for the same pair would be ignored by them.
  const stock = (warehouseId: string, itemId: string, onHand: number, reserved: number, locationCode: string, locationPath: string) => ({ warehouseId, itemId, onHand, reserved, locationCode, locationPath });
  // Central reservations for 'itm-1', 'itm-2' and 'itm-5' (40, 200 and 1200) equal the ACTIVE
  // reservations in seedRequests; change both sides together. Of the 420 bags of 'itm-1' that
  // leaves 380 unreserved. 'itm-4' has no row at 'wh-metro7', and the transfer tests rely on its
  // stock there starting from zero.
  return [
    stock('wh-central', 'itm-1', 420, 40, 'A-01-02', 'سالن A / قفسه ۰۱ / طبقه ۰۲'),
    stock('wh-central', 'itm-2', 1500, 200, 'B-03-01', 'سالن B / قفسه ۰۳ / طبقه ۰۱'),
    stock('wh-central', 'itm-3', 12, 2, 'C-01-04', 'سالن C / قفسه ۰۱ / طبقه ۰۴'),
    stock('wh-central', 'itm-4', 85, 0, 'D-02-01', 'سالن D / قفسه ۰۲ / طبقه ۰۱'),
    stock('wh-central', 'itm-5', 9600, 1200, 'Y-01', 'محوطه / ردیف ۰۱'),
    stock('wh-metro7', 'itm-1', 60, 10, 'P7-01', 'کانکس ۱'),
    stock('wh-metro7', 'itm-2', 300, 0, 'P7-02', 'کانکس ۲'),
    stock('wh-tower', 'itm-5', 2400, 0, 'PT-Y', 'محوطه کارگاه'),
  ];
}

/**
 * The order matters: seedPurchaseOrders picks suppliers by position and writes their ids
 * separately. Inserting one at the front would pair an order's supplierId with another supplier's
 * details.
 */
export function seedSuppliers(): Row[] {
  return [
    { id: 'sup-77', name: 'شرکت پخش البرز', code: 'SUP-077', contactPerson: 'آقای البرزی', phone: '02144556677' },
    { id: 'sup-81', name: 'بازرگانی فولاد تهران', code: 'SUP-081', contactPerson: 'خانم محمدی', phone: '02166778899' },
    { id: 'sup-90', name: 'صنایع برق پارس', code: 'SUP-090', contactPerson: 'آقای توکلی', phone: '02188990011' },
  ];
}

/** A seeded item as a document's line carries it: its id, the item itself, its name, SKU and unit. */
export function seededItemOnLine(itemId: string): Row {
  // The cast hides a missing item from the type checker, so an unknown id fails on the next line
  // when its name is read. The catalog is rebuilt per call, which gives each line its own item
  // object.
  const item = seedItems().find((entry) => entry.id === itemId) as Row;
  return { itemId, item, itemName: item.name, sku: item.sku, unitName: (item.baseUnit as Row).name };
}

/**
 * The totals are written by hand and have to follow the lines. For 'po-1001', 200 × 2,400,000 +
 * 1000 × 700,000 = 1,180,000,000; 10 percent tax adds 118,000,000, giving 1,298,000,000.
 */
export function seedPurchaseOrders(): Row[] {
  // The spread adds the item's fields next to the line's own id, which stays the line id because
  // the item's id arrives as itemId.
  const line = (id: string, itemId: string, quantity: number, unitPriceRials: number, receivedQuantity = 0) => ({ id, ...seededItemOnLine(itemId), quantity, receivedQuantity, cancelledQuantity: 0, unitPriceRials, taxRatePercent: 10 });
  // createdAt is an ISO time in UTC while expectedDeliveryDate is Persian-calendar text, so the
  // two cannot be compared as strings. The DIRECT_SITE order has a site contact and address in
  // place of a warehouseId, so code that reads the warehouse must allow for its absence. In
  // 'po-1001' the pending receipt covers the full quantities, yet receivedQuantity on its lines is
  // still 0.
  return [
    {
      id: 'po-1001',
      poNumber: 'PO-1405-1001',
      createdAt: '2026-12-14T07:20:00.000Z',
      title: 'خرید سیمان و کابل برای انبار مرکزی',
      status: 'DISPATCHED',
      deliveryType: 'WAREHOUSE',
      supplier: seedSuppliers()[0],
      supplierId: 'sup-77',
      warehouseId: 'wh-central',
      warehouse: { name: 'انبار مرکزی تهران' },
      expectedDeliveryDate: '1405/10/12',
      subtotalRials: 1_180_000_000,
      taxAmountRials: 118_000_000,
      totalAmountRials: 1_298_000_000,
      lines: [line('pol-1', 'itm-1', 200, 2_400_000), line('pol-2', 'itm-2', 1000, 700_000)],
      pendingReceipt: { id: 'prc-1', lines: [{ poLineId: 'pol-1', quantityReceived: 200 }, { poLineId: 'pol-2', quantityReceived: 1000 }] },
    },
    {
      id: 'po-1002',
      poNumber: 'PO-1405-1002',
      createdAt: '2026-12-18T09:05:00.000Z',
      title: 'میلگرد برای کارگاه برج ونک',
      status: 'RELEASED',
      deliveryType: 'DIRECT_SITE',
      supplier: seedSuppliers()[1],
      supplierId: 'sup-81',
      projectName: 'پروژه برج ونک',
      siteContactPerson: 'مهندس رستمی',
      siteContactPhone: '09121112233',
      deliveryAddress: 'تهران، ونک، خیابان ملاصدرا، کارگاه برج ونک',
      expectedDeliveryDate: '1405/10/20',
      subtotalRials: 2_880_000_000,
      taxAmountRials: 288_000_000,
      totalAmountRials: 3_168_000_000,
      lines: [line('pol-3', 'itm-5', 8000, 360_000)],
    },
    {
      id: 'po-1003',
      poNumber: 'PO-1405-1003',
      createdAt: '2026-12-21T06:40:00.000Z',
      title: 'دریل برای انبار مرکزی',
      status: 'RELEASED',
      deliveryType: 'WAREHOUSE',
      supplier: seedSuppliers()[2],
      supplierId: 'sup-90',
      warehouseId: 'wh-central',
      warehouse: { name: 'انبار مرکزی تهران' },
      expectedDeliveryDate: '1405/10/15',
      subtotalRials: 420_000_000,
      taxAmountRials: 42_000_000,
      totalAmountRials: 462_000_000,
      lines: [line('pol-4', 'itm-3', 10, 42_000_000)],
    },
  ];
}

export function seedRequests(): Row[] {
  // One argument sets the fulfilled, issued and accepted quantities, so a seeded line cannot have
  // goods issued but not yet accepted. The calls below omit it, leaving all three at 0.
  const requestLine = (id: string, itemId: string, requestedQuantity: number, issuedQuantity = 0) => ({ id, ...seededItemOnLine(itemId), requestedQuantity, fulfilledQuantity: issuedQuantity, issuedQuantity, acceptedQuantity: issuedQuantity });
  // The approved requests are reserved in full: each reservation names its line through
  // requestLineId and repeats the line's quantity, 40 and 200 in 'mr-501' and 1200 in 'mr-502'.
  // 'mr-503' still waits at step 1 and reserves nothing. 'mr-502' has neither approvals nor
  // currentApprovalStep, so both must be treated as optional.
  return [
    {
      id: 'mr-501',
      requestNumber: 'MR-1405-501',
      title: 'سیمان و کابل برای ایستگاه ۳',
      status: 'APPROVED',
      urgency: 'URGENT',
      revision: 1,
      projectId: 7,
      projectName: 'پروژه مترو خط ۷',
      requesterUserId: 'wh-7003',
      requesterName: 'نرگس صادقی',
      createdAt: '2026-12-20T06:30:00.000Z',
      neededDate: '1405/10/10',
      destinationWarehouseId: 'wh-central',
      currentApprovalStep: 2,
      approvals: [{ id: 'ap-1', stepNumber: 1, revision: 1, decision: 'APPROVED', approverRole: 'PROJECT_MANAGER', approverName: 'کامران فرهادی', decisionDate: '2026-12-21T08:00:00.000Z' }],
      lines: [requestLine('mrl-1', 'itm-1', 40), requestLine('mrl-2', 'itm-2', 200)],
      reservations: [
        { id: 'rsv-1', requestLineId: 'mrl-1', itemId: 'itm-1', warehouseId: 'wh-central', status: 'ACTIVE', reservedQuantity: 40, issuedQuantity: 0 },
        { id: 'rsv-2', requestLineId: 'mrl-2', itemId: 'itm-2', warehouseId: 'wh-central', status: 'ACTIVE', reservedQuantity: 200, issuedQuantity: 0 },
      ],
    },
    {
      id: 'mr-502',
      requestNumber: 'MR-1405-502',
      title: 'میلگرد برای فونداسیون',
      status: 'APPROVED',
      urgency: 'NORMAL',
      revision: 1,
      projectId: 12,
      projectName: 'پروژه برج ونک',
      requesterUserId: 'wh-7003',
      requesterName: 'نرگس صادقی',
      createdAt: '2026-12-22T07:00:00.000Z',
      destinationWarehouseId: 'wh-central',
      lines: [requestLine('mrl-3', 'itm-5', 1200)],
      reservations: [{ id: 'rsv-3', requestLineId: 'mrl-3', itemId: 'itm-5', warehouseId: 'wh-central', status: 'ACTIVE', reservedQuantity: 1200, issuedQuantity: 0 }],
    },
    {
      id: 'mr-503',
      requestNumber: 'MR-1405-503',
      title: 'پروژکتور برای روشنایی کارگاه',
      status: 'SUBMITTED',
      urgency: 'EMERGENCY',
      revision: 1,
      projectId: 7,
      projectName: 'پروژه مترو خط ۷',
      requesterUserId: 'wh-7003',
      requesterName: 'نرگس صادقی',
      createdAt: '2026-12-26T09:15:00.000Z',
      destinationWarehouseId: 'wh-central',
      currentApprovalStep: 1,
      approvals: [{ id: 'ap-2', stepNumber: 1, revision: 1, decision: 'PENDING', approverRole: 'WAREHOUSE_SUPPLY', displayStepName: 'بررسی انبار' }],
      lines: [requestLine('mrl-4', 'itm-6', 8)],
      reservations: [],
    },
  ];
}

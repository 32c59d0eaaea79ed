import type { DoubleResponse } from '../http-kit';
import { seedBulkItems, seedCategories, seedUnits } from './catalog-bulk-seed';
import { seedCounts } from './count-seed';
import type { StoredPreview } from './import-routes';
import { seedKardex } from './kardex-seed';
import { applyReviewerRights, seedApproverAssignments } from './project-review-seed';
import { seedListRequests } from './request-list-seed';
import { seedFulfilmentRequests } from './fulfilment-seed';
import { seedInvoices, seedPurchasingOrders, seedQuarantine, seedRfqs } from './purchasing-seed';
import { seedSweptInvoices, seedSweptOrders, seedSweptQuarantine, seedSweptRfqs } from './purchasing-sweep-seed';
import { seedSupplierInvoices, seedSupplierPurchaseOrders } from '../supplier/seed';
import { seedHandovers } from './delivery-seed';
import { seedDeliverySweepHandovers, seedDeliverySweepIssues, seedDeliverySweepRequests } from './delivery-sweep-seed';
import { seedRequestDetails } from './request-detail-seed';
import { seedTransfers } from './transfer-seed';
import { seedCycleCounts, seedLocations, seedPutaways } from './work-queue-seed';
import { requesterProfile, seedItems, seedProfiles, seedProjects, seedPurchaseOrders, seedRequests, seedStock, seedSuppliers, seedWarehouses, type Row, type SupplyProfile } from './seed';

/** The supply back-end's state: seeded records, the documents written, and switches for tests. */
export interface WarehouseDoubleState {
  profiles: Record<string, SupplyProfile>;
  warehouses: Row[];
  items: Row[];
  /** Catalog categories and units, editable by the bulk actions. */
  categories: Row[];
  units: Row[];
  stock: Row[];
  suppliers: Row[];
  projects: Row[];
  purchaseOrders: Row[];
  requests: Row[];
  /** Who reviews which project's requests first (`projects`), with the server's own members. */
  approverAssignments: Row;
  /** Receipt drafts and posted receipts, newest last. */
  receipts: Row[];
  /** Stock counts, newest first, with their lines. */
  counts: Row[];
  /** Stock limits per warehouse and item: minimum, reorder point, target. */
  policies: Row[];
  /** Adjustment drafts raised from counts. */
  countAdjustments: Row[];
  /** Issue documents, newest last. */
  issues: Row[];
  attachments: Row[];
  /** Import previews by id, and the answer of every file committed, by its fingerprint. */
  importPreviews: Map<string, StoredPreview>;
  importedFiles: Map<string, Row>;
  /** What the last preview upload carried, as parsed: its part names in order and the file part's name and type. */
  lastImportUpload: { parts: string[]; fileName?: string; contentType?: string; bytes: number } | null;
  /** Stock documents of every item, oldest first: the kardex. */
  kardex: Row[];
  /** Attachment id → its stored bytes as Base64, kept apart so no answer echoes them. */
  attachmentContent: Record<string, string>;
  /** Delivery handovers of requests, each with its eight-digit code and what it delivered. */
  handovers: Row[];
  /** Delivery problems reported on requests. */
  deliveryIssues: Row[];
  /** Shelves per warehouse: id, code, readable path. */
  locations: Row[];
  /** Balances waiting to be put away on their recommended shelf; removed once relocated. */
  putaways: Row[];
  /** Items recommended for a cycle count. */
  cycleCounts: Row[];
  /** Relocations booked by put-aways, newest last. */
  relocations: Row[];
  /** Transfer orders and replenishment requests, newest first, with their delivery codes. */
  transfers: Row[];
  /** The clock of delivery codes and transfer times; the real one when absent. */
  transferClock?: () => number;
  /** Warehouse id → its role assignments {userId, roleCode}. */
  assignments: Record<string, Row[]>;
  /** Every reservation made for a request line, in order. */
  allocations: Row[];
  /** Requests for quotation of the purchasing desk. */
  rfqs: Row[];
  /** Supplier invoices with their match status. */
  invoices: Row[];
  /** Receipt lines whose goods wait in quarantine. */
  quarantine: Row[];
  /** Inspection results recorded, in order. */
  inspections: Row[];
  /** Account id + idempotency key → the first answer given to it. */
  answered: Map<string, DoubleResponse>;
  /** The warehouse header of every workspace request, in order (null when none was sent). */
  workspaceHeaders: (string | null)[];
  /** Switch: every supply endpoint answers this status while set. */
  failWith: number | null;
  /** Switch: only paths containing this text answer `failWith` (all when absent). */
  failOnly: string | null;
  /** Switch: once the next allocation is made, every fulfilment analysis answers 500 (until `failWith` is cleared). */
  failAnalysisAfterAllocation: boolean;
  /** Switch: the next request submission answers 500 (once). */
  failNextSubmit: boolean;
  /** Switch: counts attachment uploads down and fails the one that reaches zero (1: the next). */
  failUploadIn: number | null;
  /** Switch: the next read of one request answers 500 (once). */
  failNextDetailRead: boolean;
  /** Detail reads served before the failing one (a change's own read of its copy comes first). */
  detailReadsBeforeFailure: number;
  /** Switch: a receipt draft is answered without its id. */
  draftWithoutId: boolean;
  nextNumber: number;
}

export function createWarehouseState(): WarehouseDoubleState {
  const profiles = seedProfiles();
  const approverAssignments = seedApproverAssignments();
  applyReviewerRights(profiles, approverAssignments, requesterProfile);
  return {
    profiles,
    approverAssignments,
    warehouses: seedWarehouses(),
    items: [...seedItems(), ...seedBulkItems()],
    categories: seedCategories(),
    units: seedUnits(),
    stock: seedStock(),
    suppliers: seedSuppliers(),
    projects: seedProjects(),
    purchaseOrders: [...seedPurchaseOrders(), ...seedPurchasingOrders(), ...seedSupplierPurchaseOrders(Date.now()), ...seedSweptOrders()],
    requests: [...seedRequests(), ...seedListRequests(), ...seedFulfilmentRequests(), ...seedRequestDetails(), ...seedDeliverySweepRequests()],
    receipts: [],
    counts: seedCounts(),
    countAdjustments: [],
    policies: [
      { warehouseId: 'wh-metro7', itemId: 'itm-1', minimumStock: '30', reorderPoint: '80', targetStock: '150' },
      { warehouseId: 'wh-metro7', itemId: 'itm-2', minimumStock: '100', reorderPoint: '350', targetStock: '500' },
    ],
    issues: [],
    attachments: [],
    kardex: seedKardex(seedStock()),
    importPreviews: new Map(),
    importedFiles: new Map(),
    lastImportUpload: null,
    attachmentContent: {},
    handovers: [...seedHandovers(), ...seedDeliverySweepHandovers()],
    deliveryIssues: seedDeliverySweepIssues(),
    transfers: seedTransfers(),
    locations: seedLocations(),
    putaways: seedPutaways(),
    cycleCounts: seedCycleCounts(),
    relocations: [],
    assignments: { 'wh-central': [{ userId: 'wh-7001', roleCode: 'WAREHOUSE' }, { userId: 'wh-7004', roleCode: 'WAREHOUSE_MANAGER' }], 'wh-metro7': [{ userId: 'wh-7002', roleCode: 'WAREHOUSE' }] },
    allocations: [],
    rfqs: [...seedRfqs(), ...seedSweptRfqs()],
    invoices: [...seedInvoices(), ...seedSupplierInvoices(), ...seedSweptInvoices()],
    quarantine: [...seedQuarantine(), ...seedSweptQuarantine()],
    inspections: [],
    answered: new Map(),
    workspaceHeaders: [],
    failWith: null,
    failOnly: null,
    draftWithoutId: false,
    failNextSubmit: false,
    failUploadIn: null,
    failNextDetailRead: false,
    detailReadsBeforeFailure: 0,
    failAnalysisAfterAllocation: false,
    nextNumber: 1,
  };
}

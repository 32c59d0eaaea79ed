/** A shelf as the work queue names it. */
export interface QueueLocation {
  /**
   * An item scan leads on to this location: scanStep accepts either the id or the code as a match
   * for the shelf, ignoring letter case and outer blanks.
   */
  id?: string;
  code?: string;
  path?: string;
}

export interface PickTask {
  taskId: string;
  reservationId: string;
  /**
   * When present, pickBody sends it back as expectedReservationUpdatedAt; when absent, that key is
   * left out of the body altogether.
   */
  reservationUpdatedAt?: string;
  operationKey?: string;
  item: { name: string; barcode?: string | null; sku?: string | null };
  requestNumber?: string;
  projectName?: string;
  /**
   * May be a number or text; pickBody passes it on without converting it.
   */
  quantityToPick: number | string;
  /**
   * Without a location canStartPick refuses the task and scanStep ignores whatever is scanned for
   * it.
   */
  location?: QueueLocation | null;
  blocked: boolean;
  blocker?: string;
}

export interface PutawayTask {
  taskId: string;
  itemName: string;
  sku: string;
  /**
   * Either this or the sku satisfies the item step; a null or blank value never matches.
   */
  barcode?: string | null;
  warehouseName: string;
  quantity: number | string;
  balanceId: string;
  sourceUpdatedAt?: string;
  operationKey?: string;
  recommendedLocation?: QueueLocation | null;
  recommendationReason: string;
  blocked: boolean;
}

export interface CycleCountRecommendation {
  recommendationId: string;
  abcClass: string;
  item: { name: string };
  warehouse: { id: string; name: string };
  location?: { path?: string } | null;
  riskScore: number;
  reasons: string[];
}

export interface WorkQueueKpis {
  pendingPutaway: number;
  blockedPutaway: number;
  pendingPick: number;
  blockedPick: number;
  recommendedCycleCounts: number;
  replenishmentRequired: number;
}

/** What the server computed for the active warehouse. */
export interface OperationalWorkQueue {
  /**
   * readWorkQueue puts an empty string here when the reply holds no text for it.
   */
  generatedAt: string;
  kpis: WorkQueueKpis;
  putawayTasks: PutawayTask[];
  pickTasks: PickTask[];
  cycleCountRecommendations: CycleCountRecommendation[];
  replenishmentRecommendations: unknown[];
}

export type WorkTab = 'PICK' | 'PUTAWAY' | 'COUNT' | 'REPLENISH';

/** The task whose codes are being scanned, and how far it got. */
export type ScanInProgress =
  | { kind: 'pick'; task: PickTask; step: 'item' | 'shelf'; scannedItemCode: string }
  | { kind: 'putaway'; task: PutawayTask; step: 'item' | 'shelf' };

/*
 * Stands between the form screens and the supply clients, so that a form depends on an interface
 * rather than on the clients themselves. Reads pass to the request and warehouse services, while
 * the four writes pass to the keyed writes together with a ticket. Feedback to the user goes
 * through an equally small interface, and a caught error is turned into text before it is shown.
 */
import type { ItemCategory, StockItem, UnitOfMeasure, WarehouseRecord } from '@/contracts/supply';
import type {
  AiPriceEstimate,
  AiRequestDraft,
  CatalogSupplier,
  MaterialRequest,
  ProjectRequestRouting,
  PurchaseOrder,
  SupplyProjectContext,
} from '@/contracts/supply-requests';
import { appFeedback } from '@/ui';
import { requestService, warehouseService, type PriceEstimateInput } from '../../core';
import { keyedRequestWrites } from '../keyed-request-writes';
import type { MaterialRequestPayload } from './request-payload';
import type { PurchaseOrderPayload } from './order-payload';
import { failureText } from '@/core/http';
import type { WriteTicket } from '@/core/writes';

/** What the request and order forms ask of the supply clients; tests hand in their own. */
export interface RequestFormServices {
  /**
   * The lists and the context that fill the form's pickers come from these reads; a failure
   * reaches the form as a rejected promise, since nothing here catches it.
   */
  getProjectContext(): Promise<SupplyProjectContext>;
  getWarehouses(): Promise<WarehouseRecord[]>;
  getSuppliers(): Promise<CatalogSupplier[]>;
  getRequestCategories(): Promise<ItemCategory[]>;
  getRequestUnits(): Promise<UnitOfMeasure[]>;
  /**
   * Null is a possible answer, so a form opened for editing has to handle it before it reads any
   * field.
   */
  getRequestById(id: string): Promise<MaterialRequest | null>;
  getProjectRequestRouting(projectId: string): Promise<ProjectRequestRouting>;
  /** The writes take the ticket of the user's action, so that a press again after a lost answer is applied once. */
  createDraft(body: MaterialRequestPayload, ticket: WriteTicket): Promise<MaterialRequest>;
  updateDraft(id: string, body: MaterialRequestPayload, ticket: WriteTicket): Promise<unknown>;
  submitRequest(id: string, ticket: WriteTicket): Promise<unknown>;
  searchRequestItems(text: string): Promise<StockItem[]>;
  createPurchaseOrder(body: PurchaseOrderPayload, ticket: WriteTicket): Promise<PurchaseOrder>;
  draftRequestWithAI(text: string): Promise<AiRequestDraft | null>;
  estimateMarketPriceWithAI(input: PriceEstimateInput): Promise<AiPriceEstimate | null>;
}

/**
 * Arrow functions rather than bare method references keep each call on its own service object, so
 * a method that relies on `this` still works. A new write belongs with keyedRequestWrites and must
 * pass its ticket on, or a repeated press loses its link to the first one.
 */
export const supplyFormServices: RequestFormServices = {
  getProjectContext: () => requestService.getProjectContext(),
  getWarehouses: () => warehouseService.getWarehouses(),
  getSuppliers: () => requestService.getSuppliers(),
  getRequestCategories: () => requestService.getRequestCategories(),
  getRequestUnits: () => requestService.getRequestUnits(),
  getRequestById: (id) => requestService.getRequestById(id),
  getProjectRequestRouting: (projectId) => requestService.getProjectRequestRouting(projectId),
  createDraft: (body, ticket) => keyedRequestWrites.createDraft(body, ticket),
  updateDraft: (id, body, ticket) => keyedRequestWrites.updateDraft(id, body, ticket),
  submitRequest: (id, ticket) => keyedRequestWrites.submitRequest(id, ticket),
  searchRequestItems: (text) => requestService.searchRequestItems(text),
  createPurchaseOrder: (body, ticket) => keyedRequestWrites.createPurchaseOrder(body, ticket),
  draftRequestWithAI: (text) => requestService.draftRequestWithAI(text),
  estimateMarketPriceWithAI: (input) => requestService.estimateMarketPriceWithAI(input),
};

/**
 * These names double as method names on appFeedback, which formFeedback looks up by tone; a new
 * tone needs a method of the same name there.
 */
export type FormTone = 'success' | 'warning' | 'error';

export interface FormFeedback {
  notify(tone: FormTone, title: string, message?: string): void;
}

export const formFeedback: FormFeedback = { notify: (tone, title, message) => appFeedback[tone](title, message) };

/**
 * Takes unknown because a catch clause can receive any thrown value; the caller supplies the
 * fallback wording that suits its action.
 */
export function messageOf(error: unknown, fallback: string): string {
  return failureText(error, { fallback });
}

import {
  DeliveryCodeAnswerSchema,
  RequestDeliverySchema,
  StoredAttachmentSchema,
  type DeliveryCodeAnswer,
  type DeliveryProblemInput,
  type RequestDelivery,
  type StoredAttachment,
} from '@/contracts/supply-delivery';
import { Config } from '@/core/config';
import { AuthHttpClient, resolveUrl, warehouseHeaderForUser, type HttpSession } from '@/core/http';
import { sessionMachine } from '@/core/session';
import { SUPPLY_TEXTS_FA, SupplyServiceError, type SupplyHttp } from '../../core';
import { segment } from '../../core/services/supply-paths';
import { backgroundTicket, type WriteTicket } from '@/core/writes';

/** The delivery actions the phone sends; an issue id from the server goes in as one encoded segment. */
export type DeliveryAction = { kind: 'code' } | { kind: 'confirm' } | { kind: 'problems' } | { kind: 'propose'; issueId: string | number } | { kind: 'resolve'; issueId: string | number };

export type ConfirmBody = { handoverId: string; code: string; lines: { requestLineId: string; acceptedQuantity: string }[]; problems: DeliveryProblemInput[] };

/** What each action sends; "code" answers the new code, the others answers the service does not read. */
export type DeliveryActionBody = { handoverId?: string } | ConfirmBody | { problems: DeliveryProblemInput[] } | { notes?: string } | Record<string, never>;

export interface ImageSourceWithHeaders {
  uri: string;
  headers?: Record<string, string>;
}

export interface RequestDeliveryServiceOptions {
  http?: SupplyHttp;
  session?: Pick<HttpSession, 'getAccessTokenForEndpoint' | 'getAccessToken' | 'getContext'>;
  apiBaseUrl?: string;
  now?: () => number;
}

const REQUESTS = '/supply/v1/requests';
const DATA_URL_PREFIX = /^data:[^;,]*;base64,/;

export function deliveryActionPath(action: DeliveryAction): string {
  switch (action.kind) {
    case 'code':
    case 'confirm':
    case 'problems':
      return action.kind;
    case 'propose':
    case 'resolve':
      return `problems/${segment(action.issueId)}/${action.kind}`;
  }
}

function dataOf(answer: unknown): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
}

function parsed<T>(schema: { safeParse(value: unknown): { success: true; data: T } | { success: false } }, value: unknown): T {
  const result = schema.safeParse(value);
  if (!result.success) throw new SupplyServiceError(SUPPLY_TEXTS_FA.invalidAnswer, 'INVALID_ANSWER');
  return result.data;
}

/** The client of one request's delivery: its record, the handover actions, evidence photos. Failures reach the caller. */
export class RequestDeliveryService {
  private readonly http: SupplyHttp;
  private readonly session: NonNullable<RequestDeliveryServiceOptions['session']>;
  private readonly apiBaseUrl: string;
  private readonly now: () => number;

  constructor(options: RequestDeliveryServiceOptions = {}) {
    this.http = options.http ?? new AuthHttpClient();
    this.session = options.session ?? sessionMachine;
    this.apiBaseUrl = options.apiBaseUrl ?? Config.API_BASE_URL;
    this.now = options.now ?? Date.now;
  }

  async get(requestId: string | number): Promise<RequestDelivery> {
    return parsed(RequestDeliverySchema, dataOf(await this.http.get(`${REQUESTS}/${segment(requestId)}/delivery`)));
  }

  async action(requestId: string | number, action: DeliveryAction, body: DeliveryActionBody, ticket: WriteTicket): Promise<unknown> {
    const data = dataOf(await this.http.post(`${REQUESTS}/${segment(requestId)}/delivery/${deliveryActionPath(action)}`, body, ticket));
    return action.kind === 'code' ? parsed<DeliveryCodeAnswer>(DeliveryCodeAnswerSchema, data) : data;
  }

  /** A photo of a report, uploaded before the report is sent: the report is the user's write. */
  async uploadPhoto(requestId: string | number, dataUrl: string, index: number): Promise<StoredAttachment> {
    const answer = await this.http.post('/supply/v1/attachments/upload', {
      entityType: 'REQUEST',
      entityId: requestId,
      originalFileName: `delivery-problem-${this.now()}-${index}.jpg`,
      mimeType: 'image/jpeg',
      isRestrictedCost: false,
      base64Content: dataUrl.replace(DATA_URL_PREFIX, ''),
    }, backgroundTicket('warehouse.delivery.photo'));
    return parsed(StoredAttachmentSchema, dataOf(answer));
  }

  /**
   * The stored photo as an image source. It is signed as the HTTP client signs this path (the
   * warehouse token, else the session's own), and carries no Authorization at all without a token.
   */
  evidenceImage(attachmentId: string | number): ImageSourceWithHeaders {
    const uri = resolveUrl(this.apiBaseUrl, `/supply/v1/attachments/${segment(attachmentId)}/download`);
    const headers: Record<string, string> = {};
    const token = this.session.getAccessTokenForEndpoint(uri) || this.session.getAccessToken?.() || '';
    if (token) headers.Authorization = `Bearer ${token}`;
    const warehouse = warehouseHeaderForUser(this.session.getContext().principal?.id ?? undefined);
    if (warehouse) headers['X-Supply-Warehouse-Id'] = warehouse;
    return Object.keys(headers).length > 0 ? { uri, headers } : { uri };
  }
}

export const requestDeliveryService = new RequestDeliveryService();

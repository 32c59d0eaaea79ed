import type { MaterialRequest } from '@/contracts/supply-requests';

export type GoodsIssueMode = 'REQUEST_ISSUE' | 'DIRECT_ISSUE';

/** One open reservation of the loaded request, as the issue offers it. */
export interface RequestIssueLine {
  lineId: string;
  reservationId: string;
  itemId: string;
  itemName: string;
  sku?: string;
  unitName: string;
  requestedQty: number;
  issuedQty: number;
  openQty: number;
  /** The quantity issued now, as typed. */
  issueQty: string;
  notes: string;
}

/** One item of a direct issue. */
export interface DirectIssueLine {
  id: string;
  itemId: string;
  itemName: string;
  sku: string;
  unitName: string;
  /** Latin decimal text of the issue's own making. */
  quantity: string;
  notes?: string;
}

/** The five texts both forms share. */
export interface RecipientFields {
  recipientName: string;
  recipientPhone: string;
  vehiclePlate: string;
  department: string;
  notes: string;
}

export interface DirectIssuePayloadLine {
  itemId: string;
  quantity: number;
  notes?: string;
}

export interface RequestIssuePayloadLine {
  reservationId: string;
  quantity: number;
  notes?: string;
}

/** The body of a goods issue: the direct form or the request form. */
export type GoodsIssuePayload =
  | {
      warehouseId: string;
      documentNumber: string;
      projectId?: number | string;
      recipientName: string;
      recipientPhone?: string;
      vehiclePlate?: string;
      department?: string;
      notes?: string;
      lines: DirectIssuePayloadLine[];
    }
  | {
      requestId: string;
      documentNumber: string;
      recipientName: string;
      recipientPhone?: string;
      vehiclePlate?: string;
      department?: string;
      notes?: string;
      lines: RequestIssuePayloadLine[];
    };

/** What the issue knows when it is submitted. */
export interface IssueDraft {
  mode: GoodsIssueMode;
  warehouseId: string;
  requestId: string;
  projectId: string;
  request: MaterialRequest | null;
  requestLines: readonly RequestIssueLine[];
  directLines: readonly DirectIssueLine[];
  recipient: RecipientFields;
}

/** A dialog the issue asks the screen to show. */
export interface IssueNotice {
  tone: 'success' | 'error' | 'warning' | 'info';
  title: string;
  message: string;
  /** Offered where trying again can succeed: a scan whose lookup got no answer. */
  retry?: () => void;
}

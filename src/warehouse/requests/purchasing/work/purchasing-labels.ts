import type { PurchasingDocument } from '@/contracts/supply-requests';
import { UNKNOWN_STATUS_FA } from '@/warehouse/core';

export type PurchasingSection = 'PO' | 'RFQ' | 'INVOICES';

/** The worklist's sections, in the order of their buttons. */
export const PURCHASING_SECTION_LABELS: Readonly<Record<PurchasingSection, string>> = {
  PO: 'سفارشهای خرید',
  RFQ: 'استعلامهای خرید',
  INVOICES: 'تطبیق فاکتورها',
};

/** The worklist's one status table for all three sections. */
export const PURCHASING_STATUS_LABELS: Readonly<Record<string, string>> = {
  DRAFT: 'پیشنویس',
  APPROVED: 'تأییدشده',
  RELEASED: 'ارسالشده',
  DISPATCHED: 'ارسالشده / در مسیر',
  PUBLISHED: 'منتشرشده',
  CLOSED: 'بستهشده',
  CANCELLED: 'لغوشده',
  MATCHED: 'منطبق',
  DISCREPANCY: 'دارای مغایرت',
  PENDING_MATCH: 'در انتظار تطبیق',
  PENDING_REVIEW: 'در انتظار بررسی',
  READY_FOR_FINANCE: 'تحویل امور مالی',
  RECEIVED: 'دریافتشده',
  PARTIALLY_RECEIVED: 'دریافت جزئی',
  AWARDED: 'تعیین برنده',
};

const SECTIONS = Object.keys(PURCHASING_SECTION_LABELS) as PurchasingSection[];

/** The label of a section code; nothing for a code outside the three. */
export function sectionLabel(section: string): string {
  return SECTIONS.includes(section as PurchasingSection) ? PURCHASING_SECTION_LABELS[section as PurchasingSection] : '';
}

/** A document's status text: the match status before the status, each by its label, else read as unknown. */
export function statusText(document: Pick<PurchasingDocument, 'status' | 'matchStatus'>): string {
  const key = document.matchStatus || document.status;
  if (!key) return '—';
  return Object.hasOwn(PURCHASING_STATUS_LABELS, key) ? PURCHASING_STATUS_LABELS[key]! : UNKNOWN_STATUS_FA;
}

/** A row's title in the list. */
export function rowTitle(document: PurchasingDocument, section: string): string {
  return document.title || document.poNumber || document.rfqNumber || document.invoiceNumber || sectionLabel(section);
}

/** The sheet's title. */
export function sheetTitle(document: PurchasingDocument, section: string): string {
  return document.title || document.invoiceNumber || document.rfqNumber || sectionLabel(section);
}

const MATCHABLE = ['DRAFT', 'PENDING_MATCH', 'DISCREPANCY'];

/** What the sheet offers on a document: publishing a draft request for quotation, matching an invoice, or nothing. */
export function sheetAction(section: string, document: PurchasingDocument): 'publish' | 'match' | null {
  if (section === 'RFQ') return document.status === 'DRAFT' ? 'publish' : null;
  if (section === 'INVOICES') return MATCHABLE.includes(document.matchStatus ?? '') ? 'match' : null;
  return null;
}

/** The record a sheet's publish or match changes, as its waiting mark names it. */
export function sheetRecord(section: string, document: PurchasingDocument | null): { kind: string; id: string } | null {
  if (!document) return null;
  if (section === 'RFQ') return { kind: 'warehouse.rfqs', id: String(document.id) };
  if (section === 'INVOICES') return { kind: 'warehouse.invoices', id: String(document.id) };
  return null;
}

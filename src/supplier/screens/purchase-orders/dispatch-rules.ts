import { toEnglishDigits } from '@/contracts/digits';
import { isDirectDelivery, type DispatchDeclaration, type SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import type { PickedPhoto } from '@/ui/photos';

export interface DispatchForm {
  carrierName: string;
  driverName: string;
  driverPhone: string;
  plateNumber: string;
  waybillNumber: string;
  estimatedArrivalDate: string;
  waybillPhotos: PickedPhoto[];
  weighbridgePhotos: PickedPhoto[];
}

type Order = Pick<SupplierPurchaseOrder, 'status' | 'deliveryType' | 'carrierName' | 'driverName' | 'driverPhone' | 'plateNumber' | 'waybillNumber'>;

export const isEditDispatch = (order: Pick<SupplierPurchaseOrder, 'status'>) => order.status === 'DISPATCHED';
export const destinationWord = (order: Pick<SupplierPurchaseOrder, 'deliveryType'>) => (isDirectDelivery(order) ? 'پروژه' : 'انبار');

/** The form as it opens: the details last declared, no date and no photos. */
export function dispatchFormFor(order: Order): DispatchForm {
  return {
    carrierName: order.carrierName ?? '',
    driverName: order.driverName ?? '',
    driverPhone: order.driverPhone ?? '',
    plateNumber: order.plateNumber ?? '',
    waybillNumber: order.waybillNumber ?? '',
    estimatedArrivalDate: '',
    waybillPhotos: [],
    weighbridgePhotos: [],
  };
}

export const phoneDigits = (text: string) => toEnglishDigits(text).replace(/[^0-9]/g, '');

/** A list and its single field; the single is the first photo that carries data. */
function photosOf(photos: PickedPhoto[]): { first?: string; all: string[] } {
  const all = photos.map((photo) => photo.base64).filter((data) => data !== '');
  return all.length > 0 ? { first: all[0], all } : { all };
}

/**
 * The declaration of a dispatch. In an edit, a document list nothing was picked for in this opening is
 * left out with its single field, so the server keeps the documents already stored rather than
 * erasing them with an empty list.
 */
export function buildDispatchDeclaration(order: Order, form: DispatchForm): DispatchDeclaration {
  const edit = isEditDispatch(order);
  const date = form.estimatedArrivalDate.trim();
  const declaration: DispatchDeclaration = {
    carrierName: form.carrierName,
    driverName: form.driverName,
    driverPhone: phoneDigits(form.driverPhone),
    plateNumber: form.plateNumber,
    waybillNumber: form.waybillNumber,
    ...(date ? { estimatedArrivalDate: date } : {}),
    notes: `مقصد اعلامشده: ${destinationWord(order)}`,
  };
  const waybill = photosOf(form.waybillPhotos);
  if (!edit || waybill.all.length > 0) {
    if (waybill.first) declaration.waybillPhoto = waybill.first;
    declaration.waybillPhotos = waybill.all;
  }
  const weighbridge = photosOf(form.weighbridgePhotos);
  if (!edit || weighbridge.all.length > 0) {
    if (weighbridge.first) declaration.weighbridgePhoto = weighbridge.first;
    declaration.weighbridgePhotos = weighbridge.all;
  }
  return declaration;
}

/** The reason to send, trimmed, or null when it is shorter than five characters. */
export function rejectReason(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length < 5 ? null : trimmed;
}

type DeclaredField = 'carrierName' | 'driverName' | 'driverPhone' | 'plateNumber' | 'waybillNumber';

const DECLARED: { field: DeclaredField; label: string }[] = [
  { field: 'carrierName', label: 'شرکت باربری' },
  { field: 'driverName', label: 'نام راننده' },
  { field: 'driverPhone', label: 'تماس راننده' },
  { field: 'plateNumber', label: 'پلاک' },
  { field: 'waybillNumber', label: 'شماره بارنامه' },
];

/** A declared detail another device changed since the form was filled, which this send would replace. */
export interface DispatchOverwrite {
  field: DeclaredField;
  label: string;
  theirs: string;
  mine: string;
}

const declared = (order: Order, field: DeclaredField) => (field === 'driverPhone' ? phoneDigits(order[field] ?? '') : (order[field] ?? '').trim());
const typed = (form: DispatchForm, field: DeclaredField) => (field === 'driverPhone' ? phoneDigits(form[field]) : form[field].trim());

/** The details the server holds now that moved since the form's copy and that the form would send otherwise. */
export function dispatchOverwrites(base: Order, fresh: Order, form: DispatchForm): DispatchOverwrite[] {
  return DECLARED.filter(({ field }) => declared(base, field) !== declared(fresh, field) && typed(form, field) !== declared(fresh, field)).map(({ field, label }) => ({
    field,
    label,
    theirs: fresh[field] ?? '',
    mine: form[field],
  }));
}

/** Whether the order as stored holds every detail the form declares. */
export function holdsDispatch(fresh: Order, form: DispatchForm): boolean {
  return DECLARED.every(({ field }) => declared(fresh, field) === typed(form, field));
}

/** The form over the server's copy: the details changed meanwhile show what is stored now, the rest keeps what was typed. */
export function formWithServerCopy(base: Order, fresh: Order, form: DispatchForm): DispatchForm {
  const next = { ...form };
  for (const { field } of DECLARED) if (declared(base, field) !== declared(fresh, field)) next[field] = fresh[field] ?? '';
  return next;
}

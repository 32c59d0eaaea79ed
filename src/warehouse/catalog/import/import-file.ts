import type { DocumentPicker, PickedDocument } from '@/platform/document-picker.types';
import type { FileInfoReader } from '@/platform/file-info.types';
import type { FormFiles } from '@/platform/form-file.types';
import { appendPickedDocument } from '@/platform/picked-document-form';
import type { ImportType } from './import-records';

export const MAX_IMPORT_BYTES = 10_485_760;
export const IMPORT_FILE_TYPES = ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'application/vnd.ms-excel', 'text/csv'] as const;

export type PickOutcome = { kind: 'cancelled' } | { kind: 'refused' } | { kind: 'picked'; file: PickedDocument };

/**
 * One spreadsheet of at most 10 MB. A size the picker does not give is read from the cached copy;
 * a file whose size stays unknown is refused, since it could be of any size.
 */
export async function pickImportFile(picker: DocumentPicker, info: FileInfoReader): Promise<PickOutcome> {
  const picked = await picker.pick({ types: IMPORT_FILE_TYPES });
  if (picked.length === 0) return { kind: 'cancelled' };
  if (picked.length !== 1) return { kind: 'refused' };
  const file = picked[0];
  const size = typeof file.size === 'number' ? file.size : (await info.read(file.uri)).size;
  if (typeof size !== 'number' || !Number.isFinite(size) || size > MAX_IMPORT_BYTES) return { kind: 'refused' };
  return { kind: 'picked', file: { ...file, size } };
}

export interface PreviewTarget {
  importType: ImportType;
  itemId: string;
  warehouseId: string;
}

/** The preview's form: the file first, then the type, the code rule and, for a history, its item and warehouse. */
export async function previewForm(file: PickedDocument, target: PreviewTarget, files?: FormFiles): Promise<FormData> {
  const form = new FormData();
  await appendPickedDocument(form, 'file', file, { name: 'import.xlsx', type: 'application/octet-stream' }, files);
  form.append('importType', target.importType);
  form.append('preserveFileCodes', 'true');
  if (target.importType === 'KARDEX_HISTORY') {
    form.append('itemId', target.itemId);
    form.append('warehouseId', target.warehouseId);
  }
  return form;
}

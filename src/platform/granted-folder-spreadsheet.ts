import type { GrantedFolders } from './granted-folder.types';

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The spreadsheet types a file may be written as, with their extension. */
const SPREADSHEET_TYPES: Readonly<Record<string, string>> = {
  [XLSX_TYPE]: 'xlsx',
  'application/vnd.ms-excel': 'xls',
  'text/csv': 'csv',
};

const MAX_BASE_LENGTH = 100;
const RESERVED = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])$/i;

/** A server's MIME type if it is a spreadsheet type, else the workbook type: nothing else is written. */
export function spreadsheetType(mimeType: string | null | undefined): string {
  const plain = String(mimeType ?? '').split(';')[0].trim().toLowerCase();
  return SPREADSHEET_TYPES[plain] ? plain : XLSX_TYPE;
}

/**
 * A server's file name as a plain base name with the extension of the type: no folders, "..",
 * control or reserved characters, nor a device name; bounded; the fallback when nothing is left.
 */
export function safeSpreadsheetName(serverName: string | null | undefined, mimeType: string, fallback: string): string {
  const lastPart = String(serverName ?? '').split(/[\\/]/).pop() ?? '';
  const base = lastPart
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/\.\.+/g, '.')
    .replace(/\.(xlsx|xls|csv)$/i, '')
    .replace(/^[.\s]+|[.\s]+$/g, '')
    .slice(0, MAX_BASE_LENGTH)
    .replace(/[.\s]+$/g, '');
  const kept = base && !RESERVED.test(base.split('.')[0]) ? base : fallback;
  return `${kept}.${SPREADSHEET_TYPES[spreadsheetType(mimeType)]}`;
}

export interface SpreadsheetFile {
  fileName?: string | null;
  mimeType?: string | null;
  base64?: string | null;
}

/**
 * Asks for a folder and writes the spreadsheet into it under a safe name; false when the user
 * granted none. Any failure of the picker, the creation or the writing rejects.
 */
export async function saveSpreadsheet(folders: GrantedFolders, file: SpreadsheetFile, fallbackName: string): Promise<boolean> {
  if (typeof file.base64 !== 'string' || file.base64 === '') throw new Error('فایل دریافتی از سرور خالی است.');
  const folder = await folders.grant();
  if (!folder) return false;
  const type = spreadsheetType(file.mimeType);
  const uri = await folders.createFile(folder, safeSpreadsheetName(file.fileName, type, fallbackName), type);
  await folders.writeBase64(uri, file.base64);
  return true;
}

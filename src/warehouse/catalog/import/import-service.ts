import { AuthHttpClient } from '@/core/http';
import { dataOf } from '../../core/services/supply-answers';
import type { SupplyHttp } from '../../core/services/supply-http';
import type { ImportCommitResult, ImportPreview, ImportTemplate, ImportType } from './import-records';
import { backgroundTicket, type WriteTicket } from '@/core/writes';

const BASE = '/supply/v1';

/** The spreadsheet import's client: the target item, templates, the multipart preview and the commit. */
export class ImportService {
  private readonly http: SupplyHttp;

  constructor(options: { http?: SupplyHttp } = {}) {
    this.http = options.http ?? new AuthHttpClient();
  }

  async item(itemId: string): Promise<{ name?: string; sku?: string } | undefined> {
    return dataOf(await this.http.get(`${BASE}/catalog/items/${encodeURIComponent(itemId)}`)) as { name?: string; sku?: string } | undefined;
  }

  async template(importType: ImportType): Promise<ImportTemplate> {
    return (dataOf(await this.http.get(`${BASE}/jobs/imports/templates/${importType}`)) ?? {}) as ImportTemplate;
  }

  /** The form goes as it is: its file part is streamed by the platform, never read into text here. */
  async preview(form: FormData): Promise<ImportPreview> {
    // A preview stores nothing: it reads the file back as the import would take it.
    return dataOf(await this.http.post(`${BASE}/jobs/imports/preview`, form, backgroundTicket('warehouse.import.preview'))) as ImportPreview;
  }

  async commit(previewId: string, importType: ImportType, warehouseId: string, ticket: WriteTicket): Promise<ImportCommitResult> {
    return (dataOf(await this.http.post(`${BASE}/jobs/imports/commit`, { previewId, importType, warehouseId }, ticket)) ?? {}) as ImportCommitResult;
  }
}

export const importService = new ImportService();

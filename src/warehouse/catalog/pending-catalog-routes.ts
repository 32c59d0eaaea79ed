// The catalog, kardex and label routes of the warehouse stack, shown as placeholders until their
// screens are built in this folder.

export const PENDING_CATALOG_ROUTES = {
  CatalogImport: { titleFa: 'ورود اطلاعات از فایل', params: [{ name: 'importType', labelFa: 'نوع ورود' }, { name: 'itemId', labelFa: 'شناسه کالا' }] },
} as const;

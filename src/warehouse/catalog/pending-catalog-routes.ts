// The catalog, kardex and label routes of the warehouse stack, shown as placeholders until their
// screens are built in this folder.

const itemName = { name: 'itemName', labelFa: 'نام کالا' };
const barcode = { name: 'barcode', labelFa: 'بارکد' };

export const PENDING_CATALOG_ROUTES = {
  CreateCatalogItem: { titleFa: 'تعریف کالای جدید', params: [{ name: 'name', labelFa: 'نام کالا' }, barcode] },
  CatalogBulk: { titleFa: 'ویرایش گروهی کاتالوگ', params: [] },
  CatalogImport: { titleFa: 'ورود اطلاعات از فایل', params: [{ name: 'importType', labelFa: 'نوع ورود' }, { name: 'itemId', labelFa: 'شناسه کالا' }] },
  ItemKardex: {
    titleFa: 'کاردکس کالا',
    params: [{ name: 'itemId', labelFa: 'شناسه کالا' }, itemName, { name: 'sku', labelFa: 'کد کالا' }, { name: 'warehouseId', labelFa: 'انبار' }],
  },
} as const;

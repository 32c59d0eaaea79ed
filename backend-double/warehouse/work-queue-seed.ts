import type { Row } from './seed';

// The shelves of each warehouse, the stock received and waiting to be put away, and the items the
// counting rules pick for a cycle count.

export function seedLocations(): Row[] {
  const shelf = (warehouseId: string, code: string, path: string) => ({ id: `loc-${code.toLowerCase()}`, warehouseId, code, path });
  return [
    shelf('wh-central', 'A-01-02', 'سالن A / قفسه ۰۱ / طبقه ۰۲'),
    shelf('wh-central', 'A-01-03', 'سالن A / قفسه ۰۱ / طبقه ۰۳'),
    shelf('wh-central', 'B-03-01', 'سالن B / قفسه ۰۳ / طبقه ۰۱'),
    shelf('wh-central', 'C-01-04', 'سالن C / قفسه ۰۱ / طبقه ۰۴'),
    shelf('wh-central', 'D-02-01', 'سالن D / قفسه ۰۲ / طبقه ۰۱'),
    shelf('wh-central', 'Y-01', 'محوطه / ردیف ۰۱'),
    shelf('wh-metro7', 'P7-01', 'کانکس ۱'),
    shelf('wh-metro7', 'P7-02', 'کانکس ۲'),
    shelf('wh-tower', 'PT-Y', 'محوطه کارگاه'),
  ];
}

/** Balances on the unloading bay, each with the shelf the placement rules chose (none when no shelf fits). */
export function seedPutaways(): Row[] {
  return [
    { balanceId: 'bal-1', warehouseId: 'wh-central', itemId: 'itm-4', quantity: '24', updatedAt: '2026-12-27T08:10:00.000Z', recommendedLocationId: 'loc-d-02-01', recommendationReason: 'کنار موجودی فعلی همین کالا' },
    { balanceId: 'bal-2', warehouseId: 'wh-central', itemId: 'itm-6', quantity: '8', updatedAt: '2026-12-27T08:12:00.000Z', recommendedLocationId: 'loc-a-01-03', recommendationReason: 'نزدیک‌ترین قفسه خالی به درب خروج' },
    { balanceId: 'bal-3', warehouseId: 'wh-central', itemId: 'itm-3', quantity: '3', updatedAt: '2026-12-27T08:15:00.000Z', recommendedLocationId: null, recommendationReason: 'قفسه ابزار ظرفیت خالی ندارد' },
  ];
}

export function seedCycleCounts(): Row[] {
  return [
    { recommendationId: 'cc-1', warehouseId: 'wh-central', itemId: 'itm-3', abcClass: 'A', riskScore: 82, reasons: ['ارزش بالای کالا', 'مغایرت در شمارش قبلی'] },
    { recommendationId: 'cc-2', warehouseId: 'wh-central', itemId: 'itm-2', abcClass: 'B', riskScore: 55, reasons: ['گردش زیاد در ماه اخیر'] },
    { recommendationId: 'cc-3', warehouseId: 'wh-metro7', itemId: 'itm-1', abcClass: 'C', riskScore: 31, reasons: ['۹۰ روز از آخرین شمارش گذشته است'] },
  ];
}

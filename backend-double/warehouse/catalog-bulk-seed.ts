import { CATEGORIES, UNITS, type Row } from './seed';

// Enough catalog entries for the bulk list to run past one page of 50, and editable copies of the
// categories and units (with codes and one retired category).

export function seedBulkItems(): Row[] {
  const category = CATEGORIES.find((entry) => entry.id === 3);
  const unit = UNITS.find((entry) => entry.id === 1);
  return Array.from({ length: 60 }, (_, index) => {
    const size = index + 4;
    return {
      id: `itm-b${String(index + 1).padStart(2, '0')}`,
      sku: `BLT-M${size}`,
      barcode: null,
      name: `پیچ شش‌گوش M${size}`,
      category,
      baseUnit: unit,
      trackingMode: 'NONE',
      isActive: index % 7 !== 6,
    };
  });
}

export function seedCategories(): Row[] {
  return [...CATEGORIES.map((entry) => ({ ...entry, code: `CAT-0${entry.id}`, isActive: true })), { id: 5, name: 'اقلام منسوخ', code: 'CAT-05', isActive: false }];
}

export function seedUnits(): Row[] {
  return UNITS.map((entry) => ({ ...entry, code: entry.symbol, isActive: true }));
}

/**
 * Persian wording for a searchable picker, kept as readonly literals by "as const".
 */
export const PICKER_TEXTS_FA = {
  placeholder: 'انتخاب کنید...',
  searchPlaceholder: 'جستجو در موارد...',
  listTitle: 'انتخاب مورد',
  empty: 'موردی با این عنوان یافت نشد 🔍',
  clear: 'پاک کردن انتخاب',
  close: 'بستن فهرست',
  clearSearch: 'پاک کردن جستجو',
} as const;

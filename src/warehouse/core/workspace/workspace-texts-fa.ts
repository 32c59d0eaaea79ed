/**
 * Holds the Persian texts for the workspace's loading, failed and stale states, the warehouse
 * choice and the role labels; `as const` makes the properties readonly with literal types.
 */
export const WORKSPACE_TEXTS_FA = {
  loading: 'در حال دریافت انبار و مسئولیتهای شما…',
  failedTitle: 'دریافت انبار انجام نشد',
  failedFallback: 'دریافت انبار انجام نشد.',
  loadFailed: 'دریافت مسئولیتها و انبارها انجام نشد.',
  retry: 'تلاش دوباره',
  staleNotice: 'ارتباط با سرور برقرار نیست؛ آخرین اطلاعات انبار نمایش داده می‌شود.',
  activeWarehouse: 'انبار فعال',
  choosePlaceholder: 'انتخاب انبار',
  allWarehouses: 'همه انبارها',
  systemAdmin: 'مدیر سیستم',
  projectManager: 'مسئول پروژه',
  requester: 'درخواستکننده کالا',
} as const;

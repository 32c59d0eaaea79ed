/**
 * Persian wording of the work-queue card; `work` titles a button whose count is above zero, `list`
 * the others.
 */
export const ROLE_TASKS_TEXTS_FA = {
  title: 'کارهای من',
  subtitle: 'صفهای مرتبط با مسئولیتهای پروژه و انبار شما',
  loading: 'دریافت کارتابل',
  work: 'مشاهده و انجام کار',
  list: 'مشاهده فهرست',
  nothing: 'در حال حاضر کاری در این صفها منتظر اقدام شما نیست.',
} as const;

/** The inbox's own Persian texts. */
export const INBOX_TEXTS_FA = {
  title: 'مرکز اعلانها',
  unreadSuffix: ' خواندهنشده',
  markAll: 'علامتگذاری همه به عنوان خواندهشده',
  unreadOnly: 'فقط خواندهنشده',
  retry: 'تلاش مجدد',
  loading: 'در حال بارگذاری اعلانها...',
  emptyTitle: 'هیچ اعلانی یافت نشد',
  emptyNever: 'شما در این دستهبندی هنوز اعلانی دریافت نکردهاید.',
  emptyAllRead: 'تمامی اعلانهای این دسته را خواندهاید.',
  cardPrefix: 'اعلان: ',
  markRead: 'علامتگذاری به عنوان خواندهشده',
  details: 'مشاهده جزئیات ←',
} as const;

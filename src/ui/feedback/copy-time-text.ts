import { formatJalaliDateTime } from '@/contracts/jalali-date';

export const COPY_TIME_LABEL_FA = 'زمان دریافت این نسخه: ';

/** The line that says when a shown copy was received. */
export const copyTimeText = (savedAt: string): string => `${COPY_TIME_LABEL_FA}${formatJalaliDateTime(savedAt)}`;

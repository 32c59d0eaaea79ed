import type { DeliveryIssueType } from '@/contracts/supply-delivery';

/** The delivery problem types with their labels, in the order the type picker offers them. */
export const deliveryIssueLabels: Readonly<Record<DeliveryIssueType, string>> = {
  SHORTAGE: 'کسری تعداد',
  DAMAGED: 'آسیبدیدگی',
  WRONG_ITEM: 'کالای اشتباه',
  NOT_RECEIVED: 'عدم دریافت',
  OTHER: 'سایر',
};

export function isDeliveryIssueType(value: string): value is DeliveryIssueType {
  return Object.hasOwn(deliveryIssueLabels, value);
}

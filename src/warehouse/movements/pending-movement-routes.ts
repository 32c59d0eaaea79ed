// The receipt, issue and lookup routes of the warehouse stack, shown as placeholders until their
// screens are built in this folder.

export const PENDING_MOVEMENT_ROUTES = {
  GoodsIssue: { titleFa: 'حواله خروج کالا', params: [{ name: 'requestId', labelFa: 'شناسه درخواست' }] },
} as const;

// The material-request and purchasing routes of the warehouse stack, shown as placeholders until
// their screens are built in this folder.

export const PENDING_REQUEST_ROUTES = {
  MyRequests: {
    titleFa: 'پیگیری درخواستهای من',
    params: [
      { name: 'processing', labelFa: 'درخواستهای قابل تأمین انبار' },
      { name: 'status', labelFa: 'وضعیت' },
    ],
  },
} as const;

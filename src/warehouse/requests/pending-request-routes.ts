// The material-request and purchasing routes of the warehouse stack, shown as placeholders until
// their screens are built in this folder.

export const PENDING_REQUEST_ROUTES = {} as const;

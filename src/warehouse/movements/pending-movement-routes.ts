// The receipt, issue and lookup routes of the warehouse stack are all built in this folder; none is a placeholder now.

export const PENDING_MOVEMENT_ROUTES = {} as const;

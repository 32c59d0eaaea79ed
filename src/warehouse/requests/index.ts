export { PENDING_REQUEST_ROUTES } from './pending-request-routes';

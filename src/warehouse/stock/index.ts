export { PENDING_STOCK_ROUTES } from './pending-stock-routes';

export { PENDING_MOVEMENT_ROUTES } from './pending-movement-routes';

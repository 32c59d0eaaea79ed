export { registerHealthRoutes } from './health-routes';
export { createTransportState, registerTransportRoutes, type TransportDoubleState } from './transport-routes';
export type { WriteAnswer } from './write-routes';

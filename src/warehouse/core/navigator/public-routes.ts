// What the warehouse screens use of the navigator: the route names and parameters, and the routes registered for the user.
export { useRegisteredWarehouseRoutes } from './registered-routes';
export type { WarehouseRouteName, WarehouseStackParamList } from './warehouse-routes';

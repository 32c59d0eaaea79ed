export { MissionRouteScreen } from './MissionRouteScreen';

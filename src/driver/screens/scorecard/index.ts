export { DriverScorecardScreen } from './DriverScorecardScreen';

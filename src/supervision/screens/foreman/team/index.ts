export { ForemanTeamScreen } from './ForemanTeamScreen';

export { MissionCoverageCard, type MissionCoverageCardProps } from './MissionCoverageCard';
export { missionCoveragePercent } from './coverage-figures';

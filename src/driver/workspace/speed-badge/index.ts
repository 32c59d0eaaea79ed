export { SpeedLimitBadge, type SpeedLimitBadgeProps } from './SpeedLimitBadge';

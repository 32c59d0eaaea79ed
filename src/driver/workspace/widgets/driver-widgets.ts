// The driver widgets under their own names, for the home and the portal.
export { SpeedLimitBadge, type SpeedLimitBadgeProps } from '../speed-badge/SpeedLimitBadge';
export { TodayDrivenPathModal, type TodayDrivenPathModalProps } from '../path-sheet/TodayDrivenPathModal';
export { DriverTelemetrySummaryCard, type DriverTelemetrySummaryCardProps } from '../summary/DriverTelemetrySummaryCard';
export { RentalContractMap, geometryToLines, DriverOpenStreetMap, FloatingSpeedBadge } from '../../map';

export { VisitCard } from './VisitCard';
export { MetricTile, type MetricTileProps } from './MetricTile';
export { TargetStatusBadge, VisitStatusBadge } from './StatusBadges';
export { templateLabel, visitTitle } from './template-label';
export { FilterChips, type FilterChip } from './FilterChips';

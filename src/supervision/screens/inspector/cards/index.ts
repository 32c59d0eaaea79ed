export { VisitCard } from './VisitCard';
export { MetricTile, type MetricTileProps } from './MetricTile';
export { TargetStatusBadge, VisitStatusBadge } from './StatusBadges';
export { templateLabel, visitTitle } from './template-label';
export { FilterChips, type FilterChip } from './FilterChips';
export { DetailRow } from './DetailRow';
export { InfoLine } from './InfoLine';
export { PagingFooter } from './PagingFooter';
export { ChevronFoot, ListCard } from './ListCard';

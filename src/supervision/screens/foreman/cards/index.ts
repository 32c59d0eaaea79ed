export { fa } from './fa';
export { ForemanAttendanceBadge, PostStatusBadge, PostVisitStatusBadge, StaffingGapBadge } from './ForemanBadges';
export { ForemanAttendanceCard } from './ForemanAttendanceCard';
export { PostCard } from './PostCard';
export { PostTitle } from './PostTitle';
export { PostVisitCard } from './PostVisitCard';
export { ShiftCoverageRows } from './ShiftCoverageRows';
export { InfoLine } from '../../inspector/cards';

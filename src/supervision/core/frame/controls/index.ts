export { SupervisionHeader, supervisionHeaderHeight, type SupervisionHeaderProps } from './SupervisionHeader';
export { SupervisionStateView, type SupervisionStateAction, type SupervisionStateKind } from './SupervisionStateView';
export { EntryCard, type EntryCardProps } from './EntryCard';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { ProjectContextCard } from './ProjectContextCard';
export { exitSupervision } from './exit-supervision';
export { DASHBOARD_ICONS, type SupervisionIconName } from './dashboard-icons';
export { SupervisionEmptyView, type SupervisionEmptyViewProps } from './SupervisionEmptyView';

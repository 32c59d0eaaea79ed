export { LegalDashboardScreen } from './LegalDashboardScreen';
export { LEGAL_SECTION_LABELS_FA, LEGAL_STATUS_LABELS_FA, toDisplayItem, type LegalDisplayItem } from './legal-records';

export type { SupervisionStatusMeta, StatusTable } from './status-meta';
export { statusMetaOf } from './status-meta';
export {
  VISIT_STATUSES,
  TARGET_STATUSES,
  VISIT_STATUS_META,
  TARGET_STATUS_META,
  PROGRAM_STATUS_LABELS,
  isVisitStatus,
  type VisitStatus,
  type TargetStatus,
} from './visit-status';
export { parseVisit, parseTarget, parseVisitDetailResponse, parseVisitPageResponse } from './visit-records';
export type { SupervisionVisit, VisitTarget, VisitDetail, SupervisionPage } from './visit-records';
export { WORK_SHIFTS, SHIFT_LABELS, POST_STATUS_META, GEOFENCE_ATTENDANCE_META, POST_VISIT_STATUS_META, isWorkShift, type WorkShift } from './post-status';
export { parsePost, parsePostDetailResponse, parsePostPageResponse, type SupervisionPost } from './post-records';
export { parseCoverageResponse, parseShifts, parseStaffingResponse } from './coverage-records';
export type { CoverageRow, CoverageTotals, PostStaffing, ShiftCoverage, WorkforceCoverage } from './coverage-records';
export {
  computeBoundingBox,
  extractPolygonRings,
  parseGeoJsonGeometry,
  parsePostBoundaryResponse,
  parseTargetBoundaryResponse,
} from './boundary-records';
export type { BoundaryGeometry, BoundingBox, PostBoundary, Ring, TargetBoundary } from './boundary-records';
export { parsePostGeofenceStateResponse, type PostGeofenceState } from './geofence-state-records';
export { parsePostVisitsPageResponse, type PostVisit, type PostVisitPage } from './post-visit-records';
export { isOwnPostInProject, isOwnVisitInProject, isValidOwnCoverage, isValidOwnStaffing, type OwnershipContext } from './ownership';
export { parseItem, parseResponse, parseTargetChecklistResponse } from './checklist-records';
export type { ChecklistItem, ChecklistResponse, ChecklistResult, ChecklistSummary, TargetChecklist } from './checklist-records';
export {
  DEFECT_SEVERITY_META,
  DEFECT_STATUS_META,
  parseDefectListPageResponse,
  parseDefectListResponse,
  parseDefectResponse,
  type DefectPage,
  type SupervisionDefect,
} from './defect-records';
export { parseEvidenceResponse, type ChecklistEvidence } from './evidence-records';
export { parseTrustedPoint, parseZoneDetectionResponse, type TrustedPoint, type ZoneDetection, type ZoneVerification } from './zone-records';
export { ChecklistParseError, InspectionRecordError, PostNotOwnedError, PostResponseError, VisitResponseError } from './reader-errors';
export { generateClientUploadId } from './client-upload-id';

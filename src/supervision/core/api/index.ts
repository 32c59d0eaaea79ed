export { evidenceDeleteCopy, type EvidenceDeleteBase } from './evidence-delete-copy';
export { SupervisionService, supervisionService, type SupervisionHttp, type SupervisionServiceOptions } from './supervision-service';
export {
  SUPERVISION_API_BASE,
  buildMyCoveragePath,
  buildMyPostGeofenceStatePath,
  buildMyPostPath,
  buildMyPostStaffingPath,
  buildMyPostVisitsPath,
  buildMyPostsPath,
  buildMyVisitPath,
  buildMyVisitsPath,
  buildPostBoundaryPath,
  buildTargetBoundaryPath,
  supervisionPath,
  type PostListQuery,
  type VisitListQuery,
} from './supervision-paths';
export type {
  ChecklistAnswer,
  CompleteVisitBody,
  CreateDefectBody,
  DefectFilter,
  EvidenceUpload,
  PostVisitOptions,
  SaveChecklistBody,
  ZoneQuery,
} from './request-records';

import type { ChecklistResult } from '../records';

// What callers hand the supervision client.

export interface PostVisitOptions {
  page?: number;
  limit?: number;
  status?: string | null;
}

export interface ZoneQuery {
  latitude?: number;
  longitude?: number;
  accuracyM?: number | null;
  locationPingId?: string;
  visitId?: string;
}

export interface DefectFilter {
  projectId?: number;
  visitId?: string;
  /** One or more defect statuses joined by ",". */
  status?: string;
  severity?: string;
  search?: string;
  page?: number;
  limit?: number;
}

/** One photo upload as the checklist screen fills it. */
export interface EvidenceUpload {
  uri: string;
  originalUri?: string;
  fileName?: string;
  mimeType?: string;
  checklistResponseId: string;
  description?: string;
  /** Fresh for every attempt. */
  clientUploadId: string;
  capturedAt?: string;
  locationPingId?: string;
  latitude?: number;
  longitude?: number;
  accuracyM?: number | null;
  locationSource?: 'DEVICE' | 'UNAVAILABLE';
}

/** An answer as saved; the note is trimmed, or null. */
export interface ChecklistAnswer {
  itemKey: string;
  result: ChecklistResult;
  note: string | null;
}

export interface CompleteVisitBody {
  notes?: string | null;
  /** Point id of the confirmed position. */
  locationPingId?: string | null;
}

export interface SaveChecklistBody {
  responses: readonly ChecklistAnswer[];
  locationPingId?: string | null;
}

export interface CreateDefectBody {
  title: string;
  description?: string | null;
  severity: string;
  checklistResponseId: string;
  targetId: string;
}

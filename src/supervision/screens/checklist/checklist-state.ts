import type { SupervisionErrorInfo } from '../../core/access';
import type { SupervisionDefect, TargetBoundary, TargetChecklist } from '../../core/records';

import type { InspectorPhoto } from './evidence/pick-inspector-photo';
import type { LocalAnswers } from './local-answer';

/** A photo whose upload failed, kept with the saved response it belongs to and the id of its first try. */
export interface FailedEvidenceUpload {
  itemKey: string;
  responseId: string;
  photo: InspectorPhoto;
  /** Every retry of this photo sends the same id, so an upload whose answer was lost is stored once. */
  clientUploadId: string;
}

export interface DefectDialog {
  visible: boolean;
  itemKey: string | null;
  title: string;
  description: string;
  severity: string;
  busy: boolean;
}

export interface CancelDialog {
  visible: boolean;
  itemKey: string | null;
  result: 'PASS' | 'NA';
  reason: string;
  busy: boolean;
  /** The answer's open defects as read when the dialog opened: the copy the cancel goes from. */
  defects: readonly SupervisionDefect[] | null;
}

export interface ChecklistScreenState {
  checklist: TargetChecklist | null;
  loading: boolean;
  /** Why the checklist could not be read, while none is shown. */
  loadFailure: SupervisionErrorInfo | null;
  answers: LocalAnswers;
  boundary: TargetBoundary | null;
  saving: boolean;
  skip: { visible: boolean; reason: string; busy: boolean };
  uploadingKey: string | null;
  failedUpload: FailedEvidenceUpload | null;
  defect: DefectDialog;
  cancel: CancelDialog;
}

export const INITIAL_CHECKLIST_STATE: ChecklistScreenState = {
  checklist: null,
  loading: true,
  loadFailure: null,
  answers: {},
  boundary: null,
  saving: false,
  skip: { visible: false, reason: '', busy: false },
  uploadingKey: null,
  failedUpload: null,
  defect: { visible: false, itemKey: null, title: '', description: '', severity: 'MEDIUM', busy: false },
  cancel: { visible: false, itemKey: null, result: 'PASS', reason: '', busy: false, defects: null },
};

/** One native upload session issued by the double's enrolment. */
export interface IssuedGpsSession {
  userId: string;
  projectId: number;
  installationId: string;
  deviceUniqueId: string;
  uploadToken: string;
}

/** A point stored from a native upload, under the id derived from its own fields. */
export interface StoredGpsPoint {
  pointId: string;
  userId: string;
  projectId: number;
  deviceId: string;
  capturedAt: number;
  lat: number;
  lon: number;
  accuracy: number | null;
  receivedAt: number;
}

export interface SupervisionGpsDoubleState {
  /** User → the policy version consented to (absent: never). */
  consents: Record<string, number>;
  /** The current policy; raising it asks everyone for renewed consent. */
  policyVersion: number;
  /** Users the server does not track. */
  notTracked: string[];
  /** Switch: consent reads answer this refusal. */
  consentRefusal: { status: number; code?: string; message?: string } | null;
  /** Switch: consent reads are held this long. */
  consentDelayMs: number;
  /** Switch: enrolment answers this refusal. */
  enrollRefusal: { status: number; code?: string } | null;
  /** Every consent call, in order. */
  consentLog: { userId: string; method: string; at: number }[];
  sessions: IssuedGpsSession[];
  points: StoredGpsPoint[];
  /** Uploads refused because a point's id did not match its fields. */
  refusedPointIds: string[];
}

export function createSupervisionGpsState(): SupervisionGpsDoubleState {
  return {
    consents: {},
    policyVersion: 1,
    notTracked: [],
    consentRefusal: null,
    consentDelayMs: 0,
    enrollRefusal: null,
    consentLog: [],
    sessions: [],
    points: [],
    refusedPointIds: [],
  };
}

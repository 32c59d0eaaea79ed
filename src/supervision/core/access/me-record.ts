// The user's supervision access as GET "/me" reports it. Access comes only from this answer.
import { toPersianDigits } from '@/contracts/digits';

/**
 * id is a positive integer and name is never blank. The other fields are null when the answer held
 * no text, but an empty string is kept as it came.
 */
export interface SupervisionProject {
  readonly id: number;
  readonly name: string;
  readonly code: string | null;
  readonly type: string | null;
  readonly status: string | null;
}

export interface SupervisionMe {
  readonly userId: string;
  /** Grants nothing by itself. */
  readonly isAdmin: boolean;
  /** Project id in decimal digits → the codes held there. */
  readonly projectPermissions: Readonly<Record<string, readonly string[]>>;
  /** In the answer's order; duplicates kept. */
  readonly projects: readonly SupervisionProject[];
}

export class SupervisionResponseError extends Error {
  readonly code = 'SUP_INVALID_RESPONSE';
  constructor(message: string) {
    super(message);
    this.name = 'SupervisionResponseError';
  }
}

type Wire = Record<string, unknown>;
/**
 * Arrays are ruled out by hand because typeof [] is 'object'; an answer whose data is a list is
 * therefore refused.
 */
const asObject = (value: unknown): Wire | null => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Wire) : null);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * A finite number becomes its decimal text, so 0 is the valid id '0'. An empty string or any other
 * type gives null, which parseMeResponse turns into an error.
 */
function userIdOf(value: unknown): string | null {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return text === '' ? null : text;
}

/**
 * A bad entry is dropped without failing the answer. Keys stay as written: '007' is kept, yet
 * project 7 is looked up as '7' and does not find it.
 */
function permissionsOf(value: unknown): Record<string, readonly string[]> {
  const map: Record<string, readonly string[]> = {};
  for (const [key, codes] of Object.entries(asObject(value) ?? {})) {
    if (!/^[0-9]+$/.test(key) || !Array.isArray(codes)) continue;
    map[key] = Object.freeze(codes.filter((code): code is string => typeof code === 'string'));
  }
  return map;
}

function projectOf(value: unknown): SupervisionProject | null {
  const project = asObject(value);
  if (!project) return null;
  // Text ids are converted, so '12' and 12 name the same project; 'abc' becomes NaN and the next
  // check drops the row.
  const id = typeof project.id === 'number' ? project.id : typeof project.id === 'string' && project.id.trim() !== '' ? Number(project.id) : Number.NaN;
  if (!Number.isInteger(id) || id <= 0) return null;
  const name = typeof project.name === 'string' && project.name.trim() !== '' ? project.name : `پروژه ${toPersianDigits(String(id))}`;
  return Object.freeze({ id, name, code: textOrNull(project.code), type: textOrNull(project.type), status: textOrNull(project.status) });
}

/**
 * Strict about the envelope and the userId, which throw, and lenient about the rest: missing
 * projects or permissions read as empty, so they grant nothing. isAdmin is true only for the
 * boolean true, not for the text 'true'.
 */
export function parseMeResponse(body: unknown): SupervisionMe {
  const envelope = asObject(body);
  const data = asObject(envelope?.data);
  if (!envelope || envelope.status !== 'success' || !data) throw new SupervisionResponseError('Invalid /me envelope');
  const userId = userIdOf(data.userId);
  if (userId === null) throw new SupervisionResponseError('Invalid /me userId');
  // flatMap removes the refused rows: null becomes an empty list, which adds nothing, while a
  // project object is added as it is.
  const projects = (Array.isArray(data.projects) ? data.projects : []).flatMap((row) => projectOf(row) ?? []);
  return Object.freeze({
    userId,
    isAdmin: data.isAdmin === true,
    projectPermissions: Object.freeze(permissionsOf(data.projectPermissions)),
    projects: Object.freeze(projects),
  });
}

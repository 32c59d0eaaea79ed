/*
 * Registers the handlers that read and change the folder and watch arrays of the shared office
 * state in place. Reads are wrapped in `as` and changes in `write`, and both hand the handler the
 * request and the account whose records it may touch. A change to an existing folder first goes
 * through `versioned`; unless it removes the folder, it then raises the version and answers with
 * `view`, so the caller learns which version to name next. Follow-ups are switched off rather than
 * removed.
 */
import { errorResponse } from '../http-kit';
import type { Router } from '../router';
import type { DoubleState } from '../state';
import { chainEntry } from './letter-views';
import { badRequest, bodyOf, notFound, officeGuards, success } from './office-guard';
import type { DoubleFolder, Row } from './office-records';
import { seededActionQueue } from './seed';

// The user portal's personal workspace: folders (every change names the version it read; a stale one
// is answered 409), reply follow-ups and the action queue.

const TONES = ['accent', 'blue', 'teal', 'violet', 'warning'];
const BASE = '/api/user-portal/personal-workspace/folders';

export function registerWorkspaceRoutes(router: Router, state: DoubleState): void {
  const office = state.office;
  const { as, write, nextId } = officeGuards(state);
  // Leaves out `ownerId` and the letter ids themselves; the client gets only their count.
  const view = (folder: DoubleFolder): Row => ({ id: folder.id, name: folder.name, description: folder.description, tone: folder.tone, version: folder.version, letterCount: folder.letterIds.length });
  // Another account's folder gives undefined just as a missing one does, so callers answer both
  // with `notFound`.
  const own = (id: string, ownerId: string) => office.folders.find((folder) => folder.id === id && folder.ownerId === ownerId);
  /** The folder when the request names its current version, else the answer to give. */
  const versioned = (req: Parameters<Parameters<typeof as>[0]>[0], ownerId: string) => {
    const folder = own(req.params.id!, ownerId);
    if (!folder) return notFound(req);
    // `Number` lets "3" match 3, while a missing version becomes NaN, which equals nothing and so
    // conflicts. With the folder at version 3, a body naming 2 gets the 409 with 3 passed along.
    if (Number(bodyOf(req).version) !== folder.version) return errorResponse(409, 'VERSION_CONFLICT', 'این زونکن در این فاصله تغییر کرده است؛ دوباره بارگذاری کنید.', req, { version: folder.version });
    return folder;
  };
  const fields = (body: Row) => {
    // A name that is not text or is only spaces ends up empty, which the create and update
    // handlers refuse.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const tone = typeof body.tone === 'string' && TONES.includes(body.tone) ? body.tone : 'accent';
    return { name, description: typeof body.description === 'string' ? body.description.trim() : '', tone };
  };

  router.get(BASE, as((_req, account) => success(office.folders.filter((folder) => folder.ownerId === account.id).map(view))));
  router.post(BASE, write((req, account) => {
    const input = fields(bodyOf(req));
    if (!input.name) return badRequest(req, 'نام زونکن الزامی است');
    const folder: DoubleFolder = { id: nextId('F'), ownerId: account.id, ...input, version: 1, letterIds: [] };
    office.folders.push(folder);
    return success(view(folder));
  }));
  // The update replaces all three fields: a body without a description clears it, and one without
  // a known tone resets it to "accent".
  router.put(`${BASE}/:id`, write((req, account) => {
    const folder = versioned(req, account.id);
    // `versioned` gives back either the folder or a finished answer; `ownerId` is what tells them
    // apart.
    if (!('ownerId' in folder)) return folder;
    const input = fields(bodyOf(req));
    if (!input.name) return badRequest(req, 'نام زونکن الزامی است');
    Object.assign(folder, input, { version: folder.version + 1 });
    return success(view(folder));
  }));
  router.delete(`${BASE}/:id`, write((req, account) => {
    const folder = versioned(req, account.id);
    if (!('ownerId' in folder)) return folder;
    // `indexOf` works because `versioned` returns the very object held in the array. A copy would
    // give -1, and `splice` would then remove the last folder.
    office.folders.splice(office.folders.indexOf(folder), 1);
    return success(null);
  }));
  router.get(`${BASE}/:id/letters`, as((req, account) => {
    const folder = own(req.params.id!, account.id);
    if (!folder) return notFound(req);
    const q = req.query.get('q');
    // Letters follow the order of the folder's ids. An id without a matching letter drops out, so
    // the list can be shorter than `letterCount`.
    const letters = folder.letterIds
      .flatMap((id) => office.letters.filter((letter) => letter.id === id))
      .filter((letter) => !q || letter.subject.includes(q))
      .map((letter) => chainEntry(state, letter));
    return success({ folder: view(folder), letters });
  }));
  router.post(`${BASE}/:id/letters`, write((req, account) => {
    const folder = versioned(req, account.id);
    if (!('ownerId' in folder)) return folder;
    const letterIds = Array.isArray(bodyOf(req).letterIds) ? (bodyOf(req).letterIds as unknown[]).map(String) : [];
    // The set keeps the first occurrence: a, b joined with b, c gives a, b, c, and the existing
    // order stays.
    folder.letterIds = [...new Set([...folder.letterIds, ...letterIds])];
    folder.version += 1;
    return success(view(folder));
  }));
  router.delete(`${BASE}/:id/letters/:letterId`, write((req, account) => {
    const folder = versioned(req, account.id);
    if (!('ownerId' in folder)) return folder;
    folder.letterIds = folder.letterIds.filter((id) => id !== req.params.letterId);
    folder.version += 1;
    return success(view(folder));
  }));

  router.get('/api/user-portal/action-queue', as((_req, account) => {
    const snapshot = seededActionQueue();
    const groups = snapshot.groups as Record<string, Row[]>;
    for (const entry of groups.waiting ?? []) entry.watchId = `W-${account.id}-1`;
    return success(snapshot);
  }));
  // Without an enabled watch the answer is a success holding null, not a 404.
  router.get('/api/user-portal/action-queue/follow-ups/:letterId', as((req, account) =>
    success(office.watches.find((watch) => watch.ownerId === account.id && watch.letterId === req.params.letterId && watch.enabled) ?? null),
  ));
  router.post('/api/user-portal/action-queue/follow-ups', write((req, account) => {
    const body = bodyOf(req);
    const letterId = typeof body.letterId === 'string' ? body.letterId : '';
    if (!office.letters.some((letter) => letter.id === letterId)) return badRequest(req, 'شناسه نامه الزامی است');
    const watch = { id: nextId('W'), ownerId: account.id, letterId, enabled: true, followUpAt: typeof body.followUpAt === 'string' ? body.followUpAt : null, createdAt: new Date().toISOString() };
    office.watches.push(watch);
    return success(watch);
  }));
  router.delete('/api/user-portal/action-queue/follow-ups/:id', write((req, account) => {
    const watch = office.watches.find((candidate) => candidate.id === req.params.id && candidate.ownerId === account.id);
    if (!watch) return notFound(req);
    // The record stays in the array; the lookup by letter skips it because it requires `enabled`.
    watch.enabled = false;
    return success(null);
  }));
}

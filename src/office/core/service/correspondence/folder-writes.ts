import type { WriteCopy } from '@/core/writes';
import { dataOf } from '../frame/cached-read';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { listItem, OFFICE_RECORDS, writeLabel } from '../frame/office-write';
import type { FolderLettersReply, FolderTone, PersonalFolder } from './correspondence-records';

/** Folder writes carry the folder's version; a stale one is refused (409) and the error reaches the caller. */

export interface FolderFields {
  name: string;
  description?: string;
  tone?: FolderTone;
}

type Version = PersonalFolder['version'];

/** The folder as the screen showed it, and whether the user chose to write over a moved one. */
export interface FolderChange {
  copy?: WriteCopy<PersonalFolder | null>;
  knowingly?: boolean;
}

const FOLDERS = '/api/user-portal/personal-workspace/folders';

function fields(input: FolderFields) {
  return { name: input.name.trim(), description: (input.description ?? '').trim(), tone: input.tone ?? 'accent' };
}

export async function createFolder(frame: OfficeServiceFrame, input: FolderFields): Promise<PersonalFolder> {
  const body = fields(input);
  const call = { write: 'office.folder.create', values: body, label: writeLabel('زونکن', body.name), record: OFFICE_RECORDS.folders };
  return dataOf(await frame.writes.send(call, (ticket) => frame.authClient.post(FOLDERS, body, ticket))) as PersonalFolder;
}

export async function updateFolder(frame: OfficeServiceFrame, folderId: string | number, version: Version, input: FolderFields, change: FolderChange = {}): Promise<PersonalFolder> {
  const body = { version, ...fields(input) };
  const call = { write: 'office.folder.update', values: { folderId, body }, label: writeLabel('زونکن', body.name), record: OFFICE_RECORDS.folder(folderId), copy: change.copy, knowingly: change.knowingly };
  return dataOf(await frame.writes.send(call, (ticket) => frame.authClient.put(officePath`/api/user-portal/personal-workspace/folders/${folderId}`, body, ticket))) as PersonalFolder;
}

export async function deleteFolder(frame: OfficeServiceFrame, folderId: string | number, version: Version, name?: string, change: FolderChange = {}): Promise<void> {
  const call = { write: 'office.folder.delete', values: { folderId, version }, label: writeLabel('حذف زونکن', name), record: listItem(OFFICE_RECORDS.folders, folderId), copy: change.copy, knowingly: change.knowingly };
  await frame.writes.send(call, (ticket) => frame.authClient.request(officePath`/api/user-portal/personal-workspace/folders/${folderId}`, { method: 'DELETE', body: JSON.stringify({ version }), ticket }));
}

export async function addLettersToFolder(frame: OfficeServiceFrame, folderId: string | number, version: Version, letterIds: string[]): Promise<PersonalFolder> {
  const call = { write: 'office.folder.add-letters', values: { folderId, version, letterIds }, label: 'افزودن نامه به زونکن', record: OFFICE_RECORDS.folder(folderId) };
  return dataOf(await frame.writes.send(call, (ticket) => frame.authClient.post(officePath`/api/user-portal/personal-workspace/folders/${folderId}/letters`, { version, letterIds }, ticket))) as PersonalFolder;
}

/**
 * Answers the folder in its new version, which the folder screen keeps for its next change. Taking a
 * letter out replaces nothing else of the folder: once the copy's read found the letter still in it,
 * the request carries the version that read found, so a letter filed or a rename elsewhere since does
 * not make the server refuse it.
 */
export async function removeLetterFromFolder(frame: OfficeServiceFrame, folderId: string | number, version: Version, letterId: string, copy?: WriteCopy<FolderLettersReply | null>): Promise<PersonalFolder> {
  const path = officePath`/api/user-portal/personal-workspace/folders/${folderId}/letters/${letterId}`;
  let current = version;
  let sent = false;
  // Only the read before the first send sets the version: a read after an unsure answer may hold this very change.
  const checked: WriteCopy<FolderLettersReply | null> | undefined = copy && {
    ...copy,
    read: async () => {
      const fresh = await copy.read();
      if (!sent && fresh?.folder?.version != null) current = fresh.folder.version;
      return fresh;
    },
  };
  const call = { write: 'office.folder.remove-letter', values: { folderId, version, letterId }, label: 'خارج کردن نامه از زونکن', record: OFFICE_RECORDS.folder(folderId), copy: checked };
  return dataOf(
    await frame.writes.send(call, (ticket) => {
      sent = true;
      return frame.authClient.request(path, { method: 'DELETE', body: JSON.stringify({ version: current }), ticket });
    }),
  ) as PersonalFolder;
}

import { dataOf } from '../frame/cached-read';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import type { FolderTone, PersonalFolder } from './correspondence-records';

/** Folder writes carry the folder's version; a stale one is refused (409) and the error reaches the caller. */

export interface FolderFields {
  name: string;
  description?: string;
  tone?: FolderTone;
}

type Version = PersonalFolder['version'];

const FOLDERS = '/api/user-portal/personal-workspace/folders';

function fields(input: FolderFields) {
  return { name: input.name.trim(), description: (input.description ?? '').trim(), tone: input.tone ?? 'accent' };
}

export async function createFolder(frame: OfficeServiceFrame, input: FolderFields): Promise<PersonalFolder> {
  return dataOf(await frame.authClient.post(FOLDERS, fields(input))) as PersonalFolder;
}

export async function updateFolder(frame: OfficeServiceFrame, folderId: string | number, version: Version, input: FolderFields): Promise<PersonalFolder> {
  return dataOf(await frame.authClient.put(officePath`/api/user-portal/personal-workspace/folders/${folderId}`, { version, ...fields(input) })) as PersonalFolder;
}

export async function deleteFolder(frame: OfficeServiceFrame, folderId: string | number, version: Version): Promise<void> {
  await frame.authClient.request(officePath`/api/user-portal/personal-workspace/folders/${folderId}`, { method: 'DELETE', body: JSON.stringify({ version }) });
}

export async function addLettersToFolder(frame: OfficeServiceFrame, folderId: string | number, version: Version, letterIds: string[]): Promise<PersonalFolder> {
  return dataOf(await frame.authClient.post(officePath`/api/user-portal/personal-workspace/folders/${folderId}/letters`, { version, letterIds })) as PersonalFolder;
}

/** Answers the folder in its new version, which the folder screen keeps for its next change. */
export async function removeLetterFromFolder(frame: OfficeServiceFrame, folderId: string | number, version: Version, letterId: string): Promise<PersonalFolder> {
  const path = officePath`/api/user-portal/personal-workspace/folders/${folderId}/letters/${letterId}`;
  return dataOf(await frame.authClient.request(path, { method: 'DELETE', body: JSON.stringify({ version }) })) as PersonalFolder;
}

import { serverSearchText } from '@/contracts/search-text';
import { cachedRead, dataOf } from '../frame/cached-read';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import { officePath, queryText } from '../frame/office-path';
import { statusOf } from '../frame/office-errors';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import type { FolderLettersReply, PersonalFolder } from './correspondence-records';

/** The user's folders; without any copy a failed request rejects with its error, which the folder screens show. */
export function getFolders(frame: OfficeServiceFrame): Promise<PersonalFolder[]> {
  return cachedRead<PersonalFolder[]>(frame, {
    key: OFFICE_CACHE.folders.key,
    ttlSeconds: OFFICE_CACHE.folders.ttl,
    path: '/api/user-portal/personal-workspace/folders',
    map: (reply) => {
      const data = dataOf(reply);
      return Array.isArray(data) ? (data as PersonalFolder[]) : [];
    },
    fallback: (error) => {
      throw error;
    },
  });
}

/** One folder's letters, with the folder in its current version. Not cached. */
export async function getFolderLetters(frame: OfficeServiceFrame, folderId: string | number, query: { q?: string; page?: number } = {}): Promise<FolderLettersReply> {
  const pairs: [string, string | number][] = [];
  const q = serverSearchText(query.q ?? '').trim();
  if (q) pairs.push(['q', q]);
  if (query.page) pairs.push(['page', query.page]);
  const reply = await frame.authClient.get(`${officePath`/api/user-portal/personal-workspace/folders/${folderId}/letters`}${queryText(pairs)}`);
  return dataOf(reply) as FolderLettersReply;
}

/** One folder as the server holds it now, null once it is gone; a failed read reaches the caller. */
export async function readFolder(frame: OfficeServiceFrame, folderId: string | number): Promise<PersonalFolder | null> {
  const data = dataOf(await frame.authClient.get('/api/user-portal/personal-workspace/folders'));
  return (Array.isArray(data) ? (data as PersonalFolder[]) : []).find((folder) => String(folder.id) === String(folderId)) ?? null;
}

/** One folder with its letters as the server holds them now, null once the folder is gone; any other failure reaches the caller. */
export function readFolderLetters(frame: OfficeServiceFrame, folderId: string | number): Promise<FolderLettersReply | null> {
  return getFolderLetters(frame, folderId).catch((error: unknown) => {
    if (statusOf(error) === 404) return null;
    throw error;
  });
}

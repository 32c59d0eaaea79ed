/*
 * Reads the projects, default receivers and letter templates through one shared helper. They take
 * no query, so the cache entry for each list has a fixed key, and the exported readers differ only
 * in item type, cache entry and path.
 */
import type { DefaultReceiver, LetterTemplate, OfficeProject } from '@/contracts/office-correspondence';
import { cachedRead, listOf, rejectWithoutCopy } from '../frame/cached-read';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import type { OfficeServiceFrame } from '../frame/office-service-frame';

/** Rejects without the server and a copy, so no list says none are defined when none were read. */
function referenceList<T>(frame: OfficeServiceFrame, cache: { key: string; ttl: number }, path: string): Promise<T[]> {
  // The reply goes through listOf, as in the letter lists, so callers get an array and not the
  // server's envelope.
  return cachedRead<T[]>(frame, { key: cache.key, ttlSeconds: cache.ttl, path, map: (reply) => listOf<T>(reply), fallback: rejectWithoutCopy });
}

export const getProjects = (frame: OfficeServiceFrame) => referenceList<OfficeProject>(frame, OFFICE_CACHE.projects, '/api/letters/projects');
export const getDefaultReceivers = (frame: OfficeServiceFrame) => referenceList<DefaultReceiver>(frame, OFFICE_CACHE.defaultReceivers, '/api/default-receivers');
export const getLetterTemplates = (frame: OfficeServiceFrame) => referenceList<LetterTemplate>(frame, OFFICE_CACHE.letterTemplates, '/api/letter-templates');

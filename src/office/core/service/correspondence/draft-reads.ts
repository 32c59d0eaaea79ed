import type { LetterDraftItem } from '@/contracts/office-correspondence';
import { asCopy } from '@/contracts/read-origin';
import { listOf, rejectWithoutCopy } from '../frame/cached-read';
import { OFFICE_CACHE } from '../frame/office-cache-keys';
import { officePath } from '../frame/office-path';
import type { OfficeServiceFrame } from '../frame/office-service-frame';
import { readDeviceDrafts, type LocalLetterDraft } from './device-drafts';

export type DraftBox = 'inbox' | 'outbox';
export type ListedDraft = LetterDraftItem | LocalLetterDraft;

type WireDraft = LetterDraftItem & {
  sender?: { firstName?: string; lastName?: string } | null;
  receiver?: { firstName?: string; lastName?: string } | null;
  addSignature?: boolean;
};

function personName(person: WireDraft['sender']): string | undefined {
  if (!person) return undefined;
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`.trim();
}

export function normalizeServerDraft(draft: WireDraft): LetterDraftItem {
  const senderName = draft.senderName ?? personName(draft.sender);
  const receiverName = draft.receiverName ?? personName(draft.receiver);
  const copy: LetterDraftItem = { ...draft, isSigned: draft.isSigned ?? draft.addSignature ?? false };
  if (senderName !== undefined) copy.senderName = senderName;
  else delete copy.senderName;
  if (receiverName !== undefined) copy.receiverName = receiverName;
  else delete copy.receiverName;
  return copy;
}

/** Device drafts first, in their stored order; a server draft with a device draft's id is dropped. */
export function mergeDrafts(device: LocalLetterDraft[], server: LetterDraftItem[]): ListedDraft[] {
  const deviceIds = new Set(device.map((draft) => draft.id));
  return [...device, ...server.filter((draft) => !deviceIds.has(draft.id))];
}

/**
 * Drafts of one box: for "inbox" the device's own and those colleagues sent, for "outbox" those the
 * user sent. The server part is kept apart too, so that offline the device part is always today's.
 */
export async function getDrafts(frame: OfficeServiceFrame, box: DraftBox = 'inbox'): Promise<ListedDraft[]> {
  const scope = await frame.cacheScope();
  const cache = OFFICE_CACHE.drafts;
  const serverKey = `${cache.key(box)}:server`;
  const device = box === 'inbox' ? await readDeviceDrafts(frame, scope) : [];
  try {
    const server = listOf<WireDraft>(await frame.authClient.get(officePath`/api/drafts/${box}`)).map(normalizeServerDraft);
    const merged = mergeDrafts(device, server);
    await frame.writeCache(scope, cache.key(box), merged, cache.ttl);
    await frame.writeCache(scope, serverKey, server, cache.ttl);
    return merged;
  } catch (error) {
    // The server's drafts from the last copy; without one, the device's alone are no answer to "none".
    const copy = await frame.readCopy<LetterDraftItem[]>(scope, serverKey);
    if (!copy && device.length === 0) return rejectWithoutCopy(error);
    return asCopy(mergeDrafts(device, Array.isArray(copy?.data) ? copy.data : []), copy?.savedAt ?? null);
  }
}

/** One server draft of a box as the server holds it now, null once it is gone; a failed read reaches the caller. */
export async function readServerDraft(frame: OfficeServiceFrame, draftId: string, box: DraftBox = 'inbox'): Promise<LetterDraftItem | null> {
  const server = listOf<WireDraft>(await frame.authClient.get(officePath`/api/drafts/${box}`)).map(normalizeServerDraft);
  return server.find((draft) => String(draft.id) === String(draftId)) ?? null;
}

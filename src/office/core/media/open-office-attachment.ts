/*
 * Fetches an office attachment to a local file and hands that file to a device viewer. The steps
 * run in a fixed order: resolve the address, build the auth headers, find a folder, download,
 * check the status, then view. Each failed check throws and stops the steps after it, and the
 * viewer, media context and clock can be replaced through the second argument.
 */
import { failureText } from '@/core/http';
import { attachmentViewer } from '@/platform/attachment-viewer';
import type { AttachmentViewer } from '@/platform/attachment-viewer.types';
import { defaultMediaContext, getMediaAuthHeaders, resolveImageUrl, type MediaContext } from './media-urls';
import { sanitizeFileName } from './sanitize-file-name';

export interface OfficeAttachmentReference {
  filePath?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
}

export interface OpenAttachmentCollaborators {
  viewer?: AttachmentViewer;
  media?: MediaContext;
  now?: () => number;
}

/** Downloads the attachment into the device's cache and opens it with a viewer; fails with a Persian message. */
export async function openOfficeAttachment(reference: OfficeAttachmentReference, collaborators: OpenAttachmentCollaborators = {}): Promise<void> {
  const viewer = collaborators.viewer ?? attachmentViewer;
  const media = collaborators.media ?? defaultMediaContext;
  const now = collaborators.now ?? Date.now;
  if (!reference.filePath) throw new Error('مسیر فایل پیوست در سرور ثبت نشده است.');
  const address = resolveImageUrl(reference.filePath, media);
  if (!address) throw new Error('آدرس پیوست معتبر نیست.');
  const headers = getMediaAuthHeaders(reference.filePath, media);
  const folder = viewer.downloadFolder();
  if (!folder) throw new Error('فضای موقت دستگاه برای دریافت فایل در دسترس نیست.');
  const clock = now();
  // One clock reading serves both the prefix and the fallback name: at 1700, "a/b.pdf" becomes
  // "office-1700-a_b.pdf" and a missing name becomes "office-1700-attachment-1700".
  const name = `office-${clock}-${sanitizeFileName(reference.fileName, () => clock)}`;
  // The platform rejects a lost connection in its own English words.
  const downloaded = await viewer.download(address, folder, name, headers).catch((error: unknown) => {
    throw new Error(failureText(error, { fallback: 'دریافت فایل انجام نشد.' }));
  });
  // A download can resolve with an error status, so without this check the body of a 404 would be
  // opened as the document.
  if (downloaded.status < 200 || downloaded.status >= 300) throw new Error(`دریافت فایل ناموفق بود (کد ${downloaded.status})`);
  // A type without a slash, such as "pdf", is no MIME type and falls back to the wildcard.
  const type = reference.mimeType && reference.mimeType.includes('/') ? reference.mimeType : '*/*';
  await viewer.view(downloaded.uri, type);
}

import type { SupportContact } from '@/core/config';
import type { ShellLog } from '../services/shell-services';
import type { UrlOpener } from '@/platform/url-opener.types';

/** Dials the support desk; a failure is logged and changes nothing on screen. */
export function dialSupport(contact: SupportContact, opener: UrlOpener, log: ShellLog): void {
  opener.open(`tel:${contact.phoneRaw}`).catch((error: unknown) => log.error('Failed to dial support phone:', error));
}

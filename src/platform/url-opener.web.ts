import type { UrlOpener } from './url-opener.types';

const WEB_SCHEMES = /^(https?|mailto|tel):/i;

export const urlOpener = {
  async open(url) {
    if (typeof window === 'undefined') throw new Error('URL opener unavailable');
    // "noopener" in the features would make open() answer null even on success; cut the link instead.
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    return opened !== null;
  },
  // A browser cannot tell whether an app scheme is handled; only its own schemes are sure.
  canOpen: async (url) => WEB_SCHEMES.test(url),
} satisfies UrlOpener;

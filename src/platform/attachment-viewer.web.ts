import type { AttachmentViewer } from './attachment-viewer.types';

// The browser keeps the file in memory behind an object address and opens it in a new tab.
export const attachmentViewer = {
  downloadFolder: () => 'memory:',
  async download(address, _folder, name, headers) {
    const response = await fetch(address, headers ? { headers } : {});
    if (!response.ok) return { status: response.status, uri: '' };
    const blob = await response.blob();
    const file = new File([blob], name, { type: blob.type });
    return { status: response.status, uri: URL.createObjectURL(file) };
  },
  async view(uri) {
    // "noopener" in the features would make open() answer null even when the tab opened, and the
    // fallback below would open it a second time; the link back is cut by hand instead.
    const opened = window.open(uri, '_blank');
    if (opened) {
      opened.opener = null;
      return;
    }
    // A blocked pop-up: follow the address through a link instead of losing the file.
    const link = document.createElement('a');
    link.href = uri;
    link.target = '_blank';
    link.rel = 'noopener';
    link.click();
  },
} satisfies AttachmentViewer;

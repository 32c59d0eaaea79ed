export { getAuthorizedImageSource, getMediaAuthHeaders, resolveImageUrl, defaultMediaContext, type ImageSource, type MediaContext } from './media-urls';
export { openOfficeAttachment, type OfficeAttachmentReference, type OpenAttachmentCollaborators } from './open-office-attachment';
export { sanitizeFileName } from './sanitize-file-name';
export { useAuthorizedImage } from './use-authorized-image';

import { chooseBrowserFiles } from './browser-file-chooser';
import { DOCUMENT_COMPRESSION, DOCUMENT_WIDTH, JPEG_COMPRESSION, type DocumentPhotoPicker, type EvidencePhotoPicker, type PhotoPicker, type PhotoSource } from './photo-picker.types';

// The browser's own file chooser: the camera through the capture attribute, no permission to ask
// beforehand (the browser asks when the camera opens). Images come back as blob addresses, which the
// uploads read like any other local address.

function chooseFile(source: PhotoSource): Promise<File | null> {
  return chooseFiles(source, false).then((files) => files[0] ?? null);
}

function chooseFiles(source: PhotoSource, multiple: boolean): Promise<File[]> {
  return chooseBrowserFiles({ accept: 'image/*', multiple: multiple && source !== 'camera', ...(source === 'camera' ? { capture: 'environment' as const } : {}) });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('تصویر انتخابشده خوانده نشد.'));
    image.src = uri;
  });
}

/** The image drawn 1280 px wide (proportions kept) as a JPEG data URL. */
async function resizedJpeg(uri: string): Promise<string> {
  const image = await loadImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = DOCUMENT_WIDTH;
  canvas.height = Math.max(1, Math.round((image.naturalHeight * DOCUMENT_WIDTH) / Math.max(1, image.naturalWidth)));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('تصویر انتخابشده خوانده نشد.');
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', DOCUMENT_COMPRESSION);
}

export const photoPicker = {
  async requestPermission() {
    return true;
  },
  async pick(source) {
    const file = await chooseFile(source);
    return file ? URL.createObjectURL(file) : null;
  },
  async reencodeJpeg(uri) {
    const image = await loadImage(uri);
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('تصویر انتخابشده خوانده نشد.');
    context.drawImage(image, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_COMPRESSION));
    if (!blob) throw new Error('تصویر انتخابشده خوانده نشد.');
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    return URL.createObjectURL(blob);
  },
  // The browser hands over no EXIF record.
  async pickWithExif(source) {
    const file = await chooseFile(source);
    return file ? { uri: URL.createObjectURL(file), exif: null } : null;
  },
  async pickDocuments(source, choice) {
    const files = await chooseFiles(source, choice.multiple);
    // The browser's chooser has no selection limit of its own: the limit is kept here.
    const kept = source === 'camera' ? files.slice(0, 1) : files.slice(0, choice.multiple ? choice.limit : 1);
    return kept.map((file) => ({ uri: URL.createObjectURL(file) }));
  },
  async reencodeDocument(uri) {
    const dataUrl = await resizedJpeg(uri);
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    const comma = dataUrl.indexOf(',');
    return { uri: dataUrl, base64: dataUrl.startsWith('data:image/jpeg') && comma > 0 ? dataUrl.slice(comma + 1) : null };
  },
  // The original stays readable: evidence uploads send it beside the re-encoded photo.
  async reencodeEvidence(uri) {
    return resizedJpeg(uri);
  },
} satisfies PhotoPicker & DocumentPhotoPicker & EvidencePhotoPicker;

import { JPEG_COMPRESSION, type PhotoPicker, type PhotoSource } from './photo-picker.types';

// The browser's own file chooser: the camera through the capture attribute, no permission to ask
// beforehand (the browser asks when the camera opens). Images come back as blob addresses, which the
// uploads read like any other local address.

function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('تصویر انتخابشده خوانده نشد.'));
    image.src = uri;
  });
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
} satisfies PhotoPicker;

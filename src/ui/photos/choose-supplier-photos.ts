import { photoPicker } from '@/platform/photo-picker';
import type { DocumentPhotoPicker, PhotoSource } from '@/platform/photo-picker.types';
import { appAlert, appFeedback } from '../feedback/app-feedback';
import type { FeedbackAction } from '../feedback/feedback-store';
import { promptPhotoSource } from './prompt-photo-source';
import { failureText } from '@/core/http';

/** One photo of a paper document: the re-encoded file to show and its whole JPEG data URL to send. */
export interface PickedPhoto {
  uri: string;
  base64: string;
}

export interface PhotoChoiceOptions {
  /** Only false turns it off. */
  allowMultiple?: boolean;
  /** The most the gallery selects in one go; absent or 0 gives 10. */
  maxCount?: number;
}

export interface SupplierPhotoChooserOptions {
  picker?: DocumentPhotoPicker;
  alert?: (title: string, message?: string, actions?: FeedbackAction[]) => void;
  feedback?: { warning(title: string, message?: string): void; error(title: string, message?: string): void };
}

const DATA_URL_PREFIX = 'data:image/jpeg;base64,';
const DEFAULT_MAX = 10;

const PERMISSION_TEXT: Record<PhotoSource, string> = {
  camera: 'برای عکسبرداری مستقیم، دسترسی دوربین را در تنظیمات دستگاه فعال کنید.',
  gallery: 'برای انتخاب تصویر از گالری، دسترسی ذخیرهسازی را در تنظیمات دستگاه فعال کنید.',
};

class ReencodeFailure extends Error {}

/**
 * The document photo chooser of the portal's forms and the warehouse screens: camera or gallery, each
 * photo re-encoded in turn to a 1280 px JPEG data URL. A choice hands on all its photos or none: a
 * photo the re-encoder gave no Base64 for fails the choice, so nothing is shown as attached that
 * would never be sent.
 */
export function createSupplierPhotoChooser(options: SupplierPhotoChooserOptions = {}) {
  const picker = options.picker ?? photoPicker;
  const alert = options.alert ?? appAlert;
  const feedback = options.feedback ?? appFeedback;

  const run = async (source: PhotoSource, multiple: boolean, limit: number, onPicked: (photos: PickedPhoto[]) => void) => {
    try {
      if (!(await picker.requestPermission(source))) {
        feedback.warning('دسترسی لازم است', PERMISSION_TEXT[source]);
        return;
      }
      const assets = await picker.pickDocuments(source, { multiple: source === 'gallery' && multiple, limit: source === 'camera' ? 1 : limit });
      const chosen = source === 'camera' ? assets.slice(0, 1) : assets;
      const photos: PickedPhoto[] = [];
      for (const asset of chosen) {
        if (!asset.uri) continue;
        // Strictly in turn: one photo in memory at a time.
        const encoded = await picker.reencodeDocument(asset.uri);
        if (!encoded.base64) throw new ReencodeFailure('تصویر انتخابشده قابل پردازش نبود. دوباره تلاش کنید.');
        photos.push({ uri: encoded.uri, base64: `${DATA_URL_PREFIX}${encoded.base64}` });
      }
      if (photos.length > 0) onPicked(photos);
    } catch (error) {
      feedback.error('خطا در بارگذاری تصویر', failureText(error, { fallback: 'عملیات انتخاب یا عکسبرداری ناموفق بود.' }));
    }
  };

  const chooseSupplierPhotos = (title: string, onPicked: (photos: PickedPhoto[]) => void, choice: PhotoChoiceOptions = {}) => {
    const multiple = choice.allowMultiple !== false;
    const limit = choice.maxCount && choice.maxCount > 0 ? choice.maxCount : DEFAULT_MAX;
    promptPhotoSource(alert, {
      title,
      message: 'روش بارگذاری تصویر سند فیزیکی را انتخاب نمایید:',
      cameraLabel: '📷 دوربین (عکسبرداری مستقیم)',
      galleryLabel: multiple ? '🖼️ گالری (انتخاب یک یا چند تصویر)' : '🖼️ گالری (انتخاب تصویر)',
      onSource: (source) => run(source, multiple, limit, onPicked),
    });
  };

  const chooseSupplierPhoto = (title: string, onPicked: (photo: PickedPhoto) => void) =>
    chooseSupplierPhotos(title, (photos) => onPicked(photos[0]!), { allowMultiple: false });

  return { chooseSupplierPhotos, chooseSupplierPhoto };
}

export const { chooseSupplierPhotos, chooseSupplierPhoto } = createSupplierPhotoChooser();

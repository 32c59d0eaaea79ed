/*
 * Turns a choice of camera or gallery into one JPEG address handed to a callback. The alert
 * returns at once; the chosen button then asks for permission, picks and re-encodes, in that
 * order. Refused permission and failures end in an alert, and the callback is not called.
 */
import { photoPicker } from '@/platform/photo-picker';
import type { PhotoPicker, PhotoSource } from '@/platform/photo-picker.types';
import { failureText, mechanicAlert } from '../service';

export interface FactorImageChooserOptions {
  picker?: PhotoPicker;
  alert?: typeof mechanicAlert;
}

/** Offers the camera or the gallery in a native alert; the picked picture arrives re-encoded as JPEG. */
export function createFactorImageChooser(options: FactorImageChooserOptions = {}) {
  const picker = options.picker ?? photoPicker;
  const alert = options.alert ?? mechanicAlert;

  const take = async (source: PhotoSource, onPicked: (uri: string) => void) => {
    try {
      // Asked before picking; the message names the permission that the chosen source needs.
      if (!(await picker.requestPermission(source))) {
        alert('دسترسی لازم است', source === 'camera' ? 'برای عکس گرفتن از فاکتور، دسترسی دوربین را فعال کنید.' : 'برای انتخاب تصویر فاکتور، دسترسی گالری را فعال کنید.');
        return;
      }
      const picked = await picker.pick(source);
      // An empty result ends quietly: no callback and no alert.
      if (picked) onPicked(await picker.reencodeJpeg(picked));
    } catch (error) {
      alert('خطا در انتخاب تصویر', failureText(error));
    }
  };

  return (onPicked: (uri: string) => void) =>
    alert('پیوست تصویر فاکتور', 'تصویر فاکتور یا داغی قطعه را از کجا انتخاب می‌کنید؟', [
      { text: 'دوربین', onPress: () => void take('camera', onPicked) },
      { text: 'گالری', onPress: () => void take('gallery', onPicked) },
      { text: 'انصراف', style: 'cancel' },
    ]);
}

/**
 * The ready chooser, built on the default picker and alert.
 */
export const chooseFactorImage = createFactorImageChooser();

/*
 * Asks for camera or gallery, takes one photo and hands it on as a re-encoded JPEG with its
 * capture time and place. The steps run in order: permission, picking, the phone's position for
 * the camera, metadata, then re-encoding. A refusal, a cancel or an error leads to the
 * nothing-picked callback instead. The picker, position service, dialogs and clock can be replaced
 * through the options.
 */
import { currentLocation as platformLocation } from '@/platform/current-location';
import type { CurrentLocation } from '@/platform/current-location.types';
import { photoPicker } from '@/platform/photo-picker';
import type { EvidencePhotoPicker, PhotoSource } from '@/platform/photo-picker.types';
import { appAlert, appFeedback } from '@/ui';
import { promptPhotoSource, type PhotoSourceAlert } from '@/ui/photos';

import { buildPickedPhotoMetadata, type DeviceLocation, type PickedPhotoMetadata } from './exif-metadata';
import { failureText } from '@/core/http';

export const DEVICE_POSITION_WAIT_MS = 4000;

/** A picked evidence photo: the re-encoded JPEG, its name and type, the original and its capture facts. */
export interface InspectorPhoto extends PickedPhotoMetadata {
  uri: string;
  fileName: string;
  mimeType: 'image/jpeg';
  originalUri: string;
}

/**
 * A part left out falls back to the app's own; tests pass fakes for all five.
 */
export interface InspectorPhotoPickerOptions {
  picker?: EvidencePhotoPicker;
  location?: CurrentLocation;
  alert?: PhotoSourceAlert;
  feedback?: { warning(title: string, message?: string): void; error(title: string, message?: string): void };
  now?: () => number;
}

const PERMISSION_TEXT: Record<PhotoSource, string> = {
  camera: 'برای عکسبرداری مستقیم، دسترسی دوربین را در تنظیمات دستگاه فعال کنید.',
  gallery: 'برای انتخاب تصویر، دسترسی گالری را در تنظیمات دستگاه فعال کنید.',
};

/** The phone's position for a camera photo when access is already granted, waiting at most 4 s; else none. */
async function devicePosition(location: CurrentLocation): Promise<DeviceLocation | null> {
  try {
    // Checks the permission without asking for it, so taking a photo brings up no location prompt
    // from here.
    if (!(await location.foregroundGranted())) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Resolves with null rather than rejecting, so a slow position is treated like a missing one
    // and the photo goes on without it.
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), DEVICE_POSITION_WAIT_MS);
    });
    // The timer is cleared whichever side wins. The race does not cancel the position request; a
    // fix that arrives later is ignored.
    const fix = await Promise.race([location.currentPosition('balanced'), timeout]).finally(() => clearTimeout(timer));
    // A fix with a non-finite coordinate counts as none. Range checks and rounding follow in
    // `buildPickedPhotoMetadata`.
    return fix && Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude) ? { latitude: fix.latitude, longitude: fix.longitude, accuracyM: fix.accuracy } : null;
  } catch {
    return null;
  }
}

export function createInspectorPhotoPicker(options: InspectorPhotoPickerOptions = {}) {
  const picker = options.picker ?? photoPicker;
  const location = options.location ?? platformLocation;
  const alert = options.alert ?? appAlert;
  const feedback = options.feedback ?? appFeedback;
  const now = options.now ?? Date.now;

  const selectPhoto = async (source: PhotoSource, onPicked: (photo: InspectorPhoto) => void, onNothing: () => void) => {
    try {
      if (!(await picker.requestPermission(source))) {
        feedback.warning('دسترسی لازم است', PERMISSION_TEXT[source]);
        // Callers rely on hearing back after a refusal as well, so the warning alone is not
        // enough.
        onNothing();
        return;
      }
      const image = await picker.pickWithExif(source);
      // No image means the user backed out, which is no error and gets no message.
      if (!image) {
        onNothing();
        return;
      }
      const fromCamera = source === 'camera';
      // A gallery photo may have been taken elsewhere and long ago, so the phone's present
      // position says nothing about it.
      const deviceLocation = fromCamera ? await devicePosition(location) : null;
      // Uses the EXIF record delivered with the original image, so the capture facts do not depend
      // on what re-encoding keeps. The current time becomes the capture time for a camera photo
      // without a usable date.
      const metadata = buildPickedPhotoMetadata({ fromCamera, exif: image.exif, deviceLocation, nowMs: now() });
      const encoded = await picker.reencodeEvidence(image.uri);
      // The clock is read again after re-encoding, so the number in the file name can be later
      // than the capture time.
      onPicked({ ...metadata, uri: encoded, fileName: `evidence_${now()}.jpg`, mimeType: 'image/jpeg', originalUri: image.uri });
    } catch (error) {
      // A failure at any step, re-encoding included, ends here with one message, and no
      // half-prepared photo is passed on.
      feedback.error('خطا در بارگذاری تصویر', failureText(error, { fallback: 'دسترسی به دوربین یا گالری ناموفق بود.' }));
      onNothing();
    }
  };

  /** Camera or gallery, then one photo with its capture facts; `onNothing` for every way of not picking one. */
  return function pickInspectorPhoto(onPicked: (photo: InspectorPhoto) => void, onNothing: () => void = () => undefined): void {
    promptPhotoSource(alert, {
      title: 'ثبت عکس شاهد',
      message: 'روش انتخاب تصویر مدرک چکلیست را مشخص کنید:',
      cameraLabel: '📷 عکسبرداری با دوربین',
      galleryLabel: '🖼️ انتخاب از گالری',
      onSource: (source) => selectPhoto(source, onPicked, onNothing),
      onCancel: onNothing,
    });
  };
}

/**
 * The ready-made picker with the app's own parts, for callers that replace nothing.
 */
export const pickInspectorPhoto = createInspectorPhotoPicker();

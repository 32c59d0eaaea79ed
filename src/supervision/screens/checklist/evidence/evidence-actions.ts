/*
 * Turns the two evidence buttons into an upload tied to a saved checklist answer. A photo needs
 * the id of a stored response, so picking one first saves the answers when the item's answer
 * differs from the saved one, then uploads. An upload that fails after that is kept in the screen
 * state as `failedUpload`, and the retry handler sends the same photo again without another save.
 * Both handlers mark the item through `uploadingKey` and release it when they end.
 */
import type { EvidenceUpload } from '@/supervision/core/api';
import { formatSupervisionOperationalError } from '@/supervision/core/messages';
import type { ChecklistItem } from '@/supervision/core/records';
import { differsFromSaved, needsNote, responseIdOf, shownAnswer } from '../answer-rules';
import { NOTE_REQUIRED_TITLE, noteRequiredText, type ChecklistController } from '../checklist-controller';
import type { InspectorPhoto } from './pick-inspector-photo';

export interface EvidenceActionOptions {
  pickPhoto: (onPicked: (photo: InspectorPhoto) => void) => void;
  alert: (title: string, message?: string) => void;
  newUploadId: () => string;
}

/**
 * Wraps a failed save or a missing response id; the outer catch unwraps `cause`, so the message
 * and the GPS recheck work on the original error.
 */
class AutoSaveFailure extends Error {
  constructor(readonly cause: unknown) {
    super('auto-save');
  }
}

function evidenceUpload(photo: InspectorPhoto, responseId: string, clientUploadId: string, locationPingId: string | undefined): EvidenceUpload {
  // A position counts when both coordinates are present; otherwise neither they nor an accuracy
  // are sent, just the source. The checks are against undefined, so a coordinate of 0 is kept.
  const place =
    photo.latitude !== undefined && photo.longitude !== undefined
      ? { latitude: photo.latitude, longitude: photo.longitude, accuracyM: photo.accuracyM ?? null, locationSource: photo.locationSource }
      : { locationSource: photo.locationSource };
  return {
    uri: photo.uri,
    originalUri: photo.originalUri,
    fileName: photo.fileName,
    mimeType: photo.mimeType,
    checklistResponseId: responseId,
    clientUploadId,
    ...(photo.capturedAt ? { capturedAt: photo.capturedAt } : {}),
    ...place,
    ...(locationPingId ? { locationPingId } : {}),
  };
}

/** The evidence box's photo and retry buttons. */
export function createEvidenceActions(screen: ChecklistController, options: EvidenceActionOptions) {
  const { feedback, gate, service } = screen;

  // The failed upload is forgotten before the reload, which is not awaited, so the busy mark can
  // go before the fresh checklist arrives.
  const uploaded = () => {
    screen.update({ failedUpload: null });
    feedback.success('بارگذاری عکس موفق', 'عکس شاهد با موفقیت ثبت شد.');
    void screen.loadChecklist();
  };

  const finishUpload = (itemKey: string) => {
    // Another item may have started its own upload meanwhile; its mark must stay.
    if (screen.getState().uploadingKey === itemKey) screen.update({ uploadingKey: null });
  };

  const handlePickPhoto = (item: ChecklistItem) => {
    // Answers and location reference are taken at the press, before the picker opens. What is
    // saved later is this snapshot, not edits made while the picker was open.
    const pressed = screen.getState();
    const answer = shownAnswer(item, pressed.answers);
    if (!answer) {
      options.alert('انتخاب نتیجه الزامی است', 'لطفاً ابتدا نتیجه مورد بازرسی (تأیید، نقص یا نامربوط) را انتخاب نمایید، سپس اقدام به پیوست عکس فرمایید.');
      return;
    }
    const locationPingId = gate.locationReference();
    options.pickPhoto((photo) => {
      void (async () => {
        screen.update({ uploadingKey: item.key });
        let responseId = item.response?.id ?? null;
        // One id for each picked photo. It goes into `failedUpload` too, so a retry repeats the
        // same id instead of posing as a new upload.
        const clientUploadId = options.newUploadId();
        try {
          if (differsFromSaved(item, answer)) {
            // Stops before anything is saved or uploaded; the finally block still releases the
            // item.
            if (needsNote(item, answer)) {
              feedback.warning(NOTE_REQUIRED_TITLE, noteRequiredText(item.label));
              return;
            }
            try {
              // Saves the whole snapshot of answers, then takes this item's id from the result,
              // since a first save has no earlier id to use.
              responseId = responseIdOf(await screen.saveAll(pressed.answers, locationPingId), item.key);
            } catch (error) {
              throw new AutoSaveFailure(error);
            }
          }
          if (!responseId) throw new AutoSaveFailure(new Error('شناسه پاسخ ذخیرهشده از سرور دریافت نشد.'));
          const savedId = responseId;
          // Has its own catch because the answer is already stored here: the photo is kept for a
          // retry and the message blames the upload, not the save. Returning keeps the outer catch
          // out of it.
          try {
            await service.uploadChecklistEvidence(evidenceUpload(photo, savedId, clientUploadId, locationPingId));
          } catch (error) {
            gate.recheckAfterGpsRefusal(error);
            screen.update({ failedUpload: { itemKey: item.key, responseId: savedId, photo, clientUploadId } });
            feedback.error('خطای بارگذاری عکس', formatSupervisionOperationalError(error, 'پاسخ ذخیره شد اما بارگذاری تصویر شاهد با خطا مواجه شد. لطفاً دکمه تلاش مجدد را بزنید.'));
            return;
          }
          uploaded();
        } catch (error) {
          const cause = error instanceof AutoSaveFailure ? error.cause : error;
          gate.recheckAfterGpsRefusal(cause);
          feedback.error('خطا در ذخیرهسازی خودکار', formatSupervisionOperationalError(cause, 'ذخیره خودکار پاسخ با خطا مواجه شد و عکس بارگذاری نشد.'));
        } finally {
          finishUpload(item.key);
        }
      })();
    });
  };

  const handleRetryUpload = async (item: ChecklistItem) => {
    const kept = screen.getState().failedUpload;
    // One failed upload is held for the whole screen, so a press on another item does nothing.
    if (!kept || kept.itemKey !== item.key) return;
    screen.update({ uploadingKey: item.key });
    try {
      // Reuses the kept response and upload ids. The location reference is read afresh, and left
      // out while the gate is locked. If this fails too, `failedUpload` stays and the button can
      // be pressed again.
      await service.uploadChecklistEvidence(evidenceUpload(kept.photo, kept.responseId, kept.clientUploadId, gate.locked() ? undefined : gate.locationReference()));
      uploaded();
    } catch (error) {
      gate.recheckAfterGpsRefusal(error);
      feedback.error('خطای بارگذاری عکس', formatSupervisionOperationalError(error, 'تلاش مجدد بارگذاری تصویر شاهد ناموفق بود.'));
    } finally {
      finishUpload(item.key);
    }
  };

  return { handlePickPhoto, handleRetryUpload };
}

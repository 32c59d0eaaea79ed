/*
 * Holds the completion form's texts, parts and pictures and derives the problems and totals from
 * them on each render. Pictures have a second home: the service keeps them per order, and the
 * form's list is a view that is read again after an upload or a late answer. Submitting checks
 * everything through completionPayloadOf first, and only an accepted payload reaches the service.
 * Outcomes are told in alerts, whose buttons run the callbacks given by the caller.
 */
import { useCallback, useState } from 'react';

import { numberProblem, numberValue } from '@/contracts/numeric-field';
import type { PurchasedPartItem } from '@/contracts/work-order';
import { isWriteAnswerMissing, isWriteCopyMoved, WRITE_TEXTS_FA, writeFailureTitle } from '@/core/writes';
import { useScreenWrite } from '@/ui/writes';
import { failureText, mechanicAlert, mechanicService } from '../service';
import { MECHANIC_NUMBER_FIELDS as M } from '../numbers';
import { COMPLETION_TEXTS, completionPayloadOf, MAX_FACTOR_IMAGES, partsTotalOf } from './completion-rules';
import { chooseFactorImage } from './factor-image-chooser';

/**
 * Just the four calls the form makes, so a substitute needs no more than these.
 */
type CompletionService = Pick<typeof mechanicService, 'technicianComplete' | 'uploadFactorImage' | 'factorImagesOf' | 'dropFactorImage'>;

export interface CompletionCollaborators {
  service?: CompletionService;
  chooseImage?: (onPicked: (uri: string) => void) => void;
}

/** The completion form: texts, parts, the server-issued image paths, totals and the one submission. */
export function useWorkOrderCompletion(workOrderId: number, openInvoice: () => void, collaborators: CompletionCollaborators = {}, showStored: () => void = () => undefined) {
  const service = collaborators.service ?? mechanicService;
  const chooseImage = collaborators.chooseImage ?? chooseFactorImage;
  // Numbers stay as typed text; they are read again on each render for the problems and once more
  // at submission.
  const [hours, setHours] = useState('');
  const [labour, setLabour] = useState('');
  const [description, setDescription] = useState('');
  const [invoiceDescription, setInvoiceDescription] = useState('');
  const [parts, setParts] = useState<PurchasedPartItem[]>([]);
  // The order's pictures are kept by the service: one whose answer came after the form was left shows here.
  const keptImages = useCallback(() => service.factorImagesOf(workOrderId).slice(0, MAX_FACTOR_IMAGES), [service, workOrderId]);
  // The function is passed, not called, so React runs it only for the first render.
  const [images, setImages] = useState<string[]>(keptImages);
  const [uploading, setUploading] = useState(false);
  const [sending, setSending] = useState(false);
  const onScreen = useScreenWrite();

  const upload = async (uri: string) => {
    setUploading(true);
    try {
      await onScreen(service.uploadFactorImage(workOrderId, uri));
      // The list is read from the service instead of adding the returned path, so a picture that
      // arrived meanwhile is included and the limit of three holds.
      setImages(keptImages());
    } catch (error) {
      // A missing answer does not prove that the upload failed, so it gets a different title from
      // a refusal.
      mechanicAlert(isWriteAnswerMissing(error) ? COMPLETION_TEXTS.imageUnansweredTitle : COMPLETION_TEXTS.imageFailedTitle, failureText(error));
    } finally {
      setUploading(false);
    }
  };

  const attachImage = () => {
    // Checked before the chooser opens: with three pictures shown, the user is not asked to pick
    // one that could not be added.
    if (images.length >= MAX_FACTOR_IMAGES) {
      mechanicAlert(COMPLETION_TEXTS.imageLimitTitle, COMPLETION_TEXTS.imageLimit);
      return;
    }
    chooseImage((uri) => void upload(uri));
  };

  const submit = async () => {
    // The first fault stops the submission here, before the sending flag is set or the service is
    // called.
    const checked = completionPayloadOf({ hours, labour, description, invoiceDescription, parts, images });
    if ('refusal' in checked) {
      mechanicAlert('خطا', checked.refusal);
      return;
    }
    setSending(true);
    try {
      const result = await service.technicianComplete(workOrderId, checked.payload);
      // A report only queued is never told as done: the invoice then says it waits too.
      mechanicAlert(result.queuedOffline ? 'در صف ارسال' : 'تکمیل موفق', result.message, [{ text: result.queuedOffline ? 'مشاهده پیش‌فاکتور' : 'مشاهده فاکتور', onPress: openInvoice }]);
    } catch (error) {
      // Completed or stopped elsewhere since the form opened: no report goes over it, the order is shown as stored.
      if (isWriteCopyMoved(error)) mechanicAlert(WRITE_TEXTS_FA.copyMovedTitle, error.message, [{ text: WRITE_TEXTS_FA.showStored, onPress: showStored }]);
      else mechanicAlert(writeFailureTitle(error, 'خطا در تکمیل تعمیرات'), failureText(error));
    } finally {
      // Runs after success and failure alike, so the form does not stay in its sending state.
      setSending(false);
    }
  };

  // Labour without a readable value counts 0, which keeps the totals numeric while the user types;
  // submission still refuses unreadable text.
  const labourValue = numberValue(M.completionLabour, labour) ?? 0;
  const partsTotal = partsTotalOf(parts);
  return {
    hours,
    setHours,
    hoursProblem: numberProblem(M.completionHours, hours),
    labour,
    setLabour,
    labourProblem: numberProblem(M.completionLabour, labour),
    description,
    setDescription,
    invoiceDescription,
    setInvoiceDescription,
    parts,
    setParts,
    images,
    // The picture is dropped from the service as well as from the list, since readImagesAgain
    // would otherwise restore it. An index outside the list drops nothing and leaves the list as
    // it is.
    removeImage: (index: number) => {
      const path = images[index];
      if (path !== undefined) service.dropFactorImage(workOrderId, path);
      setImages((shown) => shown.filter((_, at) => at !== index));
    },
    /** An upload of the order got its answer: its picture joins the form. */
    readImagesAgain: () => setImages(keptImages()),
    attachImage,
    uploading,
    sending,
    submit,
    labourValue,
    partsTotal,
    invoiceTotal: labourValue + partsTotal,
  };
}

/*
 * Turns one upload record into multipart form data: the image parts go through the platform's file
 * helper, the rest are appended as strings, and empty optional fields are left out. The order of
 * the appends is the order in the request, so moving a line changes what is sent.
 */
import type { FormFiles } from '@/platform/form-file.types';
import type { EvidenceUpload } from './request-records';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The multipart form of one evidence upload, its fields in the order the server reads them. */
export async function buildEvidenceForm(upload: EvidenceUpload, files: FormFiles, now: () => number): Promise<FormData> {
  const form = new FormData();
  const type = upload.mimeType || 'image/jpeg';
  // Awaited before the next append, so the file stays the first part. With no file name and now()
  // at 1700000000000 it is called evidence_1700000000000.jpg.
  await files.append(form, 'file', { uri: upload.uri, name: upload.fileName || `evidence_${now()}.jpg`, type });
  if (upload.originalUri) {
    await files.append(form, 'originalFile', { uri: upload.originalUri, name: `original_${upload.fileName || `${now()}.jpg`}`, type });
  }
  form.append('checklistResponseId', upload.checklistResponseId);
  if (upload.description) form.append('description', upload.description);
  form.append('clientUploadId', upload.clientUploadId);
  if (upload.capturedAt) form.append('capturedAt', upload.capturedAt);
  if (upload.locationPingId) form.append('locationPingId', upload.locationPingId);
  // Coordinates go only as a pair, and accuracy needs the pair too: a latitude alone sends
  // neither, while 0 is finite and is sent.
  if (finite(upload.latitude) && finite(upload.longitude)) {
    form.append('latitude', String(upload.latitude));
    form.append('longitude', String(upload.longitude));
    if (finite(upload.accuracyM)) form.append('accuracyM', String(upload.accuracyM));
    form.append('locationSource', upload.locationSource ?? 'DEVICE');
  } else if (upload.locationSource === 'UNAVAILABLE') {
    form.append('locationSource', 'UNAVAILABLE');
  }
  return form;
}

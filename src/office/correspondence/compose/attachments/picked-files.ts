import { toPersianDigits } from '@/contracts/digits';
import { formatWholeKilobytes } from '@/contracts/file-size';
import type { PickedDocument } from '@/platform/document-picker.types';

export const MAX_ATTACHMENTS = 30;

/** The list with the newly picked files appended, the same address and name once; the first thirty kept. */
export function addPickedFiles(list: readonly PickedDocument[], picked: readonly PickedDocument[]): { files: PickedDocument[]; leftOut: number } {
  const merged = [...list];
  for (const file of picked) if (!merged.some((held) => held.uri === file.uri && held.name === file.name)) merged.push(file);
  return { files: merged.slice(0, MAX_ATTACHMENTS), leftOut: Math.max(0, merged.length - MAX_ATTACHMENTS) };
}

/** A picked file's size (bytes under a kilobyte, else whole kilobytes rounded up); nothing when the picker gave none. */
export const pickedSizeText = (size: number | undefined) => (size === 0 ? `${toPersianDigits(0)} بایت` : formatWholeKilobytes(size));

export const leftOutText = (count: number) => `حداکثر ${toPersianDigits(MAX_ATTACHMENTS)} فایل پیوست میشود؛ ${toPersianDigits(count)} فایل افزوده نشد.`;

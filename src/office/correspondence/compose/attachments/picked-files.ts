import { toPersianDigits } from '@/contracts/digits';
import type { PickedDocument } from '@/platform/document-picker.types';

export const MAX_ATTACHMENTS = 30;

/** The list with the newly picked files appended, the same address and name once; the first thirty kept. */
export function addPickedFiles(list: readonly PickedDocument[], picked: readonly PickedDocument[]): { files: PickedDocument[]; leftOut: number } {
  const merged = [...list];
  for (const file of picked) if (!merged.some((held) => held.uri === file.uri && held.name === file.name)) merged.push(file);
  return { files: merged.slice(0, MAX_ATTACHMENTS), leftOut: Math.max(0, merged.length - MAX_ATTACHMENTS) };
}

/** A picked file's size in whole kilobytes, rounded up; nothing when the picker gave none. */
export const pickedSizeText = (size: number | undefined) => (typeof size === 'number' ? `${toPersianDigits(Math.ceil(size / 1024))} کیلوبایت` : null);

export const leftOutText = (count: number) => `حداکثر ${toPersianDigits(MAX_ATTACHMENTS)} فایل پیوست میشود؛ ${toPersianDigits(count)} فایل افزوده نشد.`;

import type { DraftBox } from '../../core/service';

type Shown = { senderName?: string | null; receiverName?: string | null };

export const DRAFT_TABS: readonly { id: DraftBox; label: string }[] = [
  { id: 'inbox', label: 'دریافتی' },
  { id: 'outbox', label: 'ارسالی' },
];

/** Who the draft came from or went to, by tab. */
export function draftPersonLine(draft: Shown, box: DraftBox): string {
  if (box === 'inbox') return `فرستنده: ${draft.senderName || 'ذخیره موقت روی دستگاه'}`;
  return `گیرنده: ${draft.receiverName || 'نامشخص'}`;
}

export const draftActionLabel = (box: DraftBox) => (box === 'inbox' ? 'ویرایش و ارسال' : 'فقط مشاهده');

/** The platform's short date for "fa-IR"; "—" without a date. */
export function draftDate(updatedAt: string | Date | null | undefined): string {
  if (!updatedAt) return '—';
  const date = new Date(updatedAt);
  return Number.isNaN(date.getTime()) ? '—' : date.toLocaleDateString('fa-IR');
}

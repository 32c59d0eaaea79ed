import { Input } from '@/ui';
import { ConfirmDialog } from '../../core/frame/controls';

// A reason that tells the whole story of a closed site runs long; it is taken whole up to this.
const SKIP_REASON_LIMIT = 5000;

export function SkipDialog({ visible, reason, busy, onReason, onConfirm, onCancel }: { visible: boolean; reason: string; busy: boolean; onReason: (reason: string) => void; onConfirm: () => void; onCancel: () => void }) {
  return (
    <ConfirmDialog visible={visible} title="رد هدف بازرسی" confirmTitle="تأیید رد هدف" confirmVariant="danger" busy={busy} onConfirm={onConfirm} onCancel={onCancel}>
      <Input label="دلیل رد هدف (الزامی)" placeholder="دلیل عدم امکان بازرسی این هدف را وارد نمایید..." value={reason} onChangeText={onReason} maxLength={SKIP_REASON_LIMIT} multiline numberOfLines={4} />
    </ConfirmDialog>
  );
}

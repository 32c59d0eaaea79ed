/*
 * Draws the question asked before an item with active defects leaves the FAIL result. It keeps no
 * state of its own: what it shows comes from `dialog`, and typing or a button press goes back
 * through the callbacks. The three-character minimum named in the label is not enforced here;
 * `handleConfirmCancelDefect` checks the trimmed reason, so the two must change together.
 */
import { AppText, FontSize, Input, useTheme } from '@/ui';
import { ConfirmDialog } from '@/supervision/core/frame/controls';
import type { CancelDialog } from '../checklist-state';
import { resultWord } from './defect-actions';

export function CancelDefectDialog({ dialog, onReason, onConfirm, onCancel }: { dialog: CancelDialog; onReason: (reason: string) => void; onConfirm: () => void; onCancel: () => void }) {
  const { colors } = useTheme();
  return (
    <ConfirmDialog
      visible={dialog.visible}
      title="لغو نقص فعال و تغییر نتیجه"
      titleColor={colors.danger}
      confirmTitle="تأیید و لغو نقص"
      confirmVariant="danger"
      busy={dialog.busy}
      busyTitle="در حال لغو..."
      onConfirm={onConfirm}
      onCancel={onCancel}
    >
      <AppText style={{ fontSize: FontSize.sm, color: colors.textSecondary }}>
        {`این مورد دارای نقص فعال ثبتشده است. برای تغییر نتیجه از «نقص» به «${resultWord(dialog.result)}»، نقصهای مرتبط باید با درج دلیل رسمی لغو شوند.`}
      </AppText>
      <Input label="دلیل لغو نقص (حداقل ۳ نویسه)" placeholder="مثال: نقص در محل برطرف گردید..." value={dialog.reason} onChangeText={onReason} multiline numberOfLines={3} />
    </ConfirmDialog>
  );
}

/*
 * Draws the two edit sheets of the administration screen as controlled forms that hold no state of
 * their own. Values come in from the caller, each keystroke goes back as a whole new object
 * through onChange, and saving is left to onSave. A null value object hides the sheet, while a
 * null id inside it marks a new record.
 */
import { Button, Input } from '@/ui';
import { FormSheet } from '../../core/forms';
import type { ReceiverValues, TemplateValues } from './admin-rules';

interface FormProps<T> {
  /**
   * Null means closed, so the sheet's visibility needs no separate flag.
   */
  values: T | null;
  onChange(values: T): void;
  /**
   * Both shows the spinner and disables the button, so a second press cannot start another save.
   */
  saving: boolean;
  onSave(): void;
  onClose(): void;
}

/** A default receiver: the organisation is required, the contact may stay blank. */
export function ReceiverForm({ values, onChange, saving, onSave, onClose }: FormProps<ReceiverValues>) {
  // The spread carries the id along, and the id later decides between creating and editing. With
  // the form closed the change is dropped.
  const set = (change: Partial<ReceiverValues>) => values && onChange({ ...values, ...change });
  return (
    <FormSheet visible={values !== null} title={values?.id === null ? 'گیرنده پیشفرض جدید' : 'ویرایش گیرنده پیشفرض'} onClose={onClose}>
      <Input label="نام سازمان *" placeholder="نام سازمان یا نهاد" value={values?.organizationName ?? ''} onChangeText={(organizationName) => set({ organizationName })} />
      <Input label="نام یا سمت مخاطب" placeholder="نام یا سمت مخاطب" value={values?.receiverName ?? ''} onChangeText={(receiverName) => set({ receiverName })} />
      <Button title="ذخیره گیرنده" loading={saving} disabled={saving} onPress={onSave} />
    </FormSheet>
  );
}

/** A letter template's texts; its table layout is not edited here. */
export function TemplateForm({ values, onChange, saving, onSave, onClose }: FormProps<TemplateValues>) {
  const set = (change: Partial<TemplateValues>) => values && onChange({ ...values, ...change });
  // With values null, `values?.id` is undefined rather than null, so the hidden sheet takes the
  // edit title.
  return (
    <FormSheet visible={values !== null} title={values?.id === null ? 'قالب نامه جدید' : 'ویرایش قالب نامه'} onClose={onClose}>
      <Input label="موضوع قالب *" placeholder="موضوع نامه" value={values?.subject ?? ''} onChangeText={(subject) => set({ subject })} />
      <Input label="متن قالب *" placeholder="متن نامه" value={values?.body ?? ''} onChangeText={(body) => set({ body })} maxLength={20000} multiline numberOfLines={8} />
      <Input label="کلیدواژه" placeholder="کلیدواژه اختیاری" value={values?.keyword ?? ''} onChangeText={(keyword) => set({ keyword })} />
      <Input label="متن رونوشت" placeholder="رونوشت اختیاری" value={values?.ccText ?? ''} onChangeText={(ccText) => set({ ccText })} multiline numberOfLines={3} />
      <Button title="ذخیره قالب" loading={saving} disabled={saving} onPress={onSave} />
    </FormSheet>
  );
}

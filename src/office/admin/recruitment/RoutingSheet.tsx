/*
 * Draws the routing form and, beside it, the colleague picker that the form's first button opens.
 * Recipient, notes and the picker's open flag all live in the parent, so a choice travels up
 * through a callback and returns as a prop. Sending becomes possible once a colleague is set and
 * no save is running.
 */
import { Button, Input } from '@/ui';
import { FormSheet } from '../../core/forms';
import { UserPickerModal } from '../../core/pickers';
import type { Colleague } from '../../core/service';
import type { BoardCandidate } from './recruitment-rules';

export interface RoutingSheetProps {
  candidate: BoardCandidate | null;
  colleague: Colleague | null;
  /**
   * Receives the first entry of the picker's selection, or null when the selection is empty, which
   * disables the send button again.
   */
  onColleague(colleague: Colleague | null): void;
  notes: string;
  onNotes(notes: string): void;
  /**
   * Not enough by itself: the picker also needs a candidate, so closing the form hides both.
   */
  pickerOpen: boolean;
  onPicker(open: boolean): void;
  loadColleagues(): Promise<Colleague[]>;
  saving: boolean;
  onSave(): void;
  onClose(): void;
}

/** Routes one recruitment file to a colleague, with an optional note. */
export function RoutingSheet(props: RoutingSheetProps) {
  const { candidate, colleague, saving } = props;
  return (
    <>
      <FormSheet visible={candidate !== null} title={`ارجاع درخواست ${candidate?.fullName ?? ''}`} onClose={props.onClose}>
        <Button title={colleague ? `گیرنده: ${colleague.name}` : 'انتخاب گیرنده ارجاع'} variant="outline" onPress={() => props.onPicker(true)} />
        <Input label="یادداشت ارجاع" placeholder="دلیل ارجاع یا توضیحات" value={props.notes} onChangeText={props.onNotes} multiline numberOfLines={3} />
        <Button title="ارجاع درخواست" loading={saving} disabled={saving || colleague === null} onPress={props.onSave} />
        <Button title="انصراف" variant="outline" disabled={saving} onPress={props.onClose} />
      </FormSheet>
      <UserPickerModal
        visible={candidate !== null && props.pickerOpen}
        mode="single"
        title="انتخاب گیرنده ارجاع استخدام"
        selectedIds={colleague ? [colleague.id] : []}
        loadColleagues={props.loadColleagues}
        onSelect={(chosen) => props.onColleague(chosen[0] ?? null)}
        onClose={() => props.onPicker(false)}
      />
    </>
  );
}

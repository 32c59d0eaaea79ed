/*
 * Offers the status choices as pills and leaves both the choice and the saving to the parent.
 */
import { Button } from '@/ui';
import { FormSheet } from '../../core/forms';
import { FilterPills } from '../../core/pickers';
import { STATUS_CHOICES, type BoardCandidate } from './recruitment-rules';

export interface StatusSheetProps {
  candidate: BoardCandidate | null;
  /**
   * Starts as the candidate's present status, so the save button is disabled on opening. Going
   * from NEW to HIRED enables it, and picking NEW again disables it.
   */
  chosen: string;
  onChoose(status: string): void;
  saving: boolean;
  onSave(): void;
  onClose(): void;
}

/** The candidate's status; saving is offered only once another status is chosen. */
export function StatusSheet({ candidate, chosen, onChoose, saving, onSave, onClose }: StatusSheetProps) {
  return (
    <FormSheet visible={candidate !== null} title={`تغییر وضعیت ${candidate?.fullName ?? ''}`} onClose={onClose}>
      <FilterPills filters={STATUS_CHOICES} value={chosen} onChange={onChoose} />
      <Button title="ذخیره وضعیت" loading={saving} disabled={saving || chosen === candidate?.status} onPress={onSave} />
      <Button title="انصراف" variant="outline" disabled={saving} onPress={onClose} />
    </FormSheet>
  );
}

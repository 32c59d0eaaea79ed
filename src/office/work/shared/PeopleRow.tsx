/*
 * Shows the chosen people as one line of names and lets a picker sheet replace them; only the
 * sheet's open state is kept here, the people belong to the parent.
 */
import { useState } from 'react';

import { UserPickerModal } from '../../core/pickers';
import type { Colleague } from '../../core/service';
import { PickerRow } from './PickerRow';

export interface PeopleRowProps {
  label: string;
  placeholder: string;
  pickerTitle: string;
  people: Colleague[];
  /**
   * Receives the whole new selection, not the difference from the old one.
   */
  onChange(people: Colleague[]): void;
  /**
   * When absent, the prop is left off the picker entirely instead of being passed as undefined.
   */
  loadColleagues?: () => Promise<Colleague[]>;
}

/** A row naming the chosen colleagues ("، " between them), opening the colleague sheet to replace them. */
export function PeopleRow({ label, placeholder, pickerTitle, people, onChange, loadColleagues }: PeopleRowProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerRow label={label} value={people.map((person) => person.name).join('، ')} placeholder={placeholder} onPress={() => setOpen(true)} lines={2} />
      <UserPickerModal
        visible={open}
        mode="multiple"
        title={pickerTitle}
        selectedIds={people.map((person) => person.id)}
        selectedColleagues={people}
        {...(loadColleagues ? { loadColleagues } : {})}
        onClose={() => setOpen(false)}
        onSelect={(chosen) => {
          onChange(chosen);
          setOpen(false);
        }}
      />
    </>
  );
}

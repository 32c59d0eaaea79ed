import { toEnglishDigits } from '../../../contracts/digits';
import { Input } from '../../../ui';

/** What the field keeps of a keystroke: Latin digits and "/" ("-" and "." read as "/"). */
export const typedJalaliDate = (typed: string) => toEnglishDigits(typed).replace(/[-.]/g, '/').replace(/[^0-9/]/g, '');

/** A complete typed date as "yyyy/MM/dd" with two-digit month and day; anything else trimmed as it is. */
export function padJalaliDate(text: string): string {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  return match ? `${match[1]}/${match[2]!.padStart(2, '0')}/${match[3]!.padStart(2, '0')}` : text.trim();
}

/** A Jalali date typed in either digit set; clearing it gives the empty text. */
export function JalaliDateField({ label, placeholder, value, onChange, testID }: { label: string; placeholder: string; value: string; onChange: (text: string) => void; testID?: string }) {
  return <Input testID={testID} label={label} placeholder={placeholder} keyboardType="numbers-and-punctuation" value={value} onChangeText={(text) => onChange(typedJalaliDate(text))} />;
}

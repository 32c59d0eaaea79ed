// Latin or Persian digits with separators (a phone number, a code, a plate, a document number) in a
// right-to-left line are laid out in pieces, right to left: "۰۲۱-۹۱۰۰۰۰۰۰" reads "۹۱۰۰۰۰۰۰-۰۲۱". An
// isolate keeps the run left to right as one unit, whatever surrounds it.
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** The text as one left-to-right unit inside right-to-left text. */
export function leftToRight(text: string | number): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${String(text)}${POP_DIRECTIONAL_ISOLATE}`;
}

/** The text with the isolate marks taken out: what was typed, for comparing or copying. */
export function withoutDirectionMarks(text: string): string {
  return text.replace(/[\u2066-\u2069]/g, '');
}

/*
 * Turns a plate, given as text or in parts, into display text with Persian digits.
 */
import { MISSING_VALUE, toEnglishDigits, toPersianDigits } from './digits';


/** An Iranian plate in parts: "12 ب 345 - ایران 67". */
export type LicensePlateParts = {
  part1: string;
  letter: string;
  part2: string;
  region: string;
};

/**
 * Going through Latin digits first lets one part mix digit sets: "٣٤5" becomes "345", then "۳۴۵".
 */
const persian = (part: string | null | undefined) => (part ? toPersianDigits(toEnglishDigits(part)) : '');

export function formatLicensePlate(plate: string | LicensePlateParts | null | undefined): string {
  if (plate === null || plate === undefined || plate === '') return MISSING_VALUE;
  if (typeof plate === 'string') return toPersianDigits(plate);
  return `${persian(plate.part1)} ${plate.letter ?? ''} ${persian(plate.part2)} - ایران ${persian(plate.region)}`;
}

const FUEL_LABELS_FA: Readonly<Record<string, string>> = {
  PETROL: 'بنزین',
  GASOLINE: 'بنزین',
  DIESEL: 'گازوئیل',
  GAS: 'گاز طبیعی',
  CNG: 'گاز طبیعی',
  ELECTRIC: 'برقی',
  HYBRID: 'هیبریدی',
};

/** The Persian name of a fuel code; an unknown code comes back as it was given. */
export function fuelTypeLabel(code: string | null | undefined): string {
  if (!code || !code.trim()) return 'نامشخص';
  return FUEL_LABELS_FA[code.trim().toUpperCase()] ?? code;
}

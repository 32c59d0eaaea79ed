/** The tones a personal folder may wear, in the order the folder dialog offers them. */
export const FOLDER_TONES = [
  { key: 'accent', label: 'سبز', color: '#0f766e', soft: 'rgba(15, 118, 110, 0.14)' },
  { key: 'blue', label: 'آبی', color: '#2563eb', soft: 'rgba(37, 99, 235, 0.14)' },
  { key: 'teal', label: 'فیروزهای', color: '#0891b2', soft: 'rgba(8, 145, 178, 0.14)' },
  { key: 'violet', label: 'بنفش', color: '#7c3aed', soft: 'rgba(124, 58, 237, 0.14)' },
  { key: 'warning', label: 'کهربایی', color: '#d97706', soft: 'rgba(217, 119, 6, 0.14)' },
] as const;

export type FolderToneMeta = (typeof FOLDER_TONES)[number];

/** A missing tone, or one the app does not know, is drawn green. */
export function getToneMeta(tone: string | null | undefined): FolderToneMeta {
  return FOLDER_TONES.find((row) => row.key === tone) ?? FOLDER_TONES[0];
}

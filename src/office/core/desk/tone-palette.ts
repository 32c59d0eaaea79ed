/**
 * Turns a desk item's tone into an icon colour and a soft background for the light or dark theme.
 * Each row holds its pair in that order, colour first. "accent" has no row of its own and is drawn
 * from the fallback, as is a string outside the type.
 */
export type DeskTone = 'blue' | 'teal' | 'violet' | 'warning' | 'danger' | 'muted' | 'accent';

const PALETTE: Readonly<Record<string, { light: [string, string]; dark: [string, string] }>> = {
  blue: { light: ['#2563eb', 'rgba(37,99,235,0.10)'], dark: ['#60a5fa', 'rgba(59,130,246,0.16)'] },
  teal: { light: ['#0891b2', 'rgba(8,145,178,0.10)'], dark: ['#2dd4bf', 'rgba(45,212,191,0.16)'] },
  violet: { light: ['#7c3aed', 'rgba(124,58,237,0.10)'], dark: ['#c084fc', 'rgba(192,132,252,0.16)'] },
  warning: { light: ['#d97706', 'rgba(217,119,6,0.12)'], dark: ['#fbbf24', 'rgba(251,191,36,0.16)'] },
  danger: { light: ['#dc2626', 'rgba(220,38,38,0.10)'], dark: ['#f87171', 'rgba(248,113,113,0.16)'] },
  muted: { light: ['#475569', 'rgba(71,85,105,0.10)'], dark: ['#94a3b8', 'rgba(148,163,184,0.16)'] },
};
const OTHER = { light: ['#0f766e', 'rgba(15,118,110,0.11)'] as [string, string], dark: ['#34d399', 'rgba(52,211,153,0.16)'] as [string, string] };

/** The icon colour and soft background of a desk item's tone; "accent" and unknown tones share the last row. */
export function getTonePalette(tone: string, isDark: boolean): { color: string; bg: string } {
  // For example, "teal" in the dark theme takes its own row's dark pair, while "accent" finds no
  // row and takes the fallback's.
  const [color, bg] = (PALETTE[tone] ?? OTHER)[isDark ? 'dark' : 'light'];
  return { color, bg };
}

import { DarkColors, type ThemeColors } from './palettes';

// The palette in force for code running outside rendering. Deliberately not observable:
// whoever keeps the value it read keeps that palette.
let active: Readonly<ThemeColors> = DarkColors;

export function getActiveThemeColors(): Readonly<ThemeColors> {
  return active;
}

/** Only the theme store calls this, always before it publishes a change. */
export function setActiveThemeColors(colors: Readonly<ThemeColors>): void {
  active = colors;
}

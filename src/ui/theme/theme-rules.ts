import { DarkColors, LightColors, type ThemeColors } from './palettes';

export type ThemeMode = 'light' | 'dark' | 'system';
export type ColorSchemeName = 'light' | 'dark';

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark' || value === 'system';
}

export function effectiveThemeOf(mode: ThemeMode, systemScheme: ColorSchemeName): ColorSchemeName {
  if (mode === 'light') return 'light';
  if (mode === 'dark') return 'dark';
  return systemScheme;
}

/** Always one of the two constant records itself, so its identity changes only with the theme. */
export function paletteOf(theme: ColorSchemeName): Readonly<ThemeColors> {
  return theme === 'light' ? LightColors : DarkColors;
}

/** Anything but an explicit "light" from the device counts as dark. */
export function schemeFromDevice(answer: unknown): ColorSchemeName {
  return answer === 'light' ? 'light' : 'dark';
}

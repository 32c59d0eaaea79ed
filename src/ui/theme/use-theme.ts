import { FONT_FAMILY, FontSize, FontWeight, Radius, Spacing } from './scales';
import { useThemeStore } from './theme-store';

/** The theme for a screen; the screen is redrawn on every change of the store. */
export function useTheme() {
  const { themeMode, effectiveTheme, colors, setThemeMode, toggleTheme } = useThemeStore();
  return {
    themeMode,
    effectiveTheme,
    isDark: effectiveTheme === 'dark',
    colors,
    setThemeMode,
    toggleTheme,
    spacing: Spacing,
    radius: Radius,
    fontSize: FontSize,
    fontWeight: FontWeight,
    fontFamily: FONT_FAMILY,
  };
}

/** The 26 colour tokens every screen draws with; both palettes list them in this order. */
export interface ThemeColors {
  /**
   * The light and dark palettes swap the direction of depth: here the page is darker than its
   * cards in light mode, and in dark mode surfaces grow lighter as they rise.
   */
  background: string;
  surface: string;
  surfaceElevated: string;
  surfaceHover: string;
  card: string;
  border: string;
  borderLight: string;
  primary: string;
  primaryLight: string;
  primaryDark: string;
  /**
   * Opaque in the light palette, but in the dark one a 20% wash of primary (34, 109, 180 is
   * #226DB4), so there the result depends on what lies beneath. The other soft tokens differ
   * between the palettes in the same way.
   */
  primarySoft: string;
  accent: string;
  accentSoft: string;
  success: string;
  /**
   * In the dark palette this is mixed from accent's #089949, not from success's own #16B85C.
   */
  successSoft: string;
  warning: string;
  warningSoft: string;
  danger: string;
  dangerSoft: string;
  info: string;
  infoSoft: string;
  textPrimary: string;
  textSecondary: string;
  textMuted: string;
  /**
   * Turns with the palette: white in light, the dark page colour #0B2545 in dark.
   */
  textInverse: string;
  shadow: string;
}

// Frozen: screens compare palettes by identity and must never see one change under them.
export const LightColors: Readonly<ThemeColors> = Object.freeze({
  background: '#F4F7FA',
  surface: '#FFFFFF',
  surfaceElevated: '#F8FAFC',
  surfaceHover: '#E2E8F0',
  card: '#FFFFFF',
  border: '#E2E8F0',
  borderLight: '#CBD5E1',
  primary: '#226DB4',
  primaryLight: '#3B82C4',
  primaryDark: '#185087',
  primarySoft: '#E8F1FA',
  accent: '#089949',
  accentSoft: '#E6F5EC',
  success: '#089949',
  successSoft: '#E6F5EC',
  warning: '#D99604',
  warningSoft: '#FEF5E0',
  danger: '#E42527',
  dangerSoft: '#FDE8E8',
  info: '#226DB4',
  infoSoft: '#E8F1FA',
  textPrimary: '#0B2545',
  textSecondary: '#475569',
  textMuted: '#64748B',
  textInverse: '#FFFFFF',
  shadow: 'rgba(11, 37, 69, 0.08)',
});

/**
 * Also the palette in force until a theme store first sets one.
 */
export const DarkColors: Readonly<ThemeColors> = Object.freeze({
  background: '#0B2545',
  surface: '#112F56',
  surfaceElevated: '#173A67',
  surfaceHover: '#1F487C',
  card: '#112F56',
  border: '#234674',
  borderLight: '#31578A',
  primary: '#226DB4',
  primaryLight: '#4A90D9',
  primaryDark: '#19548C',
  primarySoft: 'rgba(34, 109, 180, 0.20)',
  accent: '#089949',
  accentSoft: 'rgba(8, 153, 73, 0.18)',
  success: '#16B85C',
  successSoft: 'rgba(8, 153, 73, 0.18)',
  warning: '#F9B21D',
  warningSoft: 'rgba(249, 178, 29, 0.18)',
  danger: '#E42527',
  dangerSoft: 'rgba(228, 37, 39, 0.18)',
  info: '#3B82C4',
  infoSoft: 'rgba(34, 109, 180, 0.20)',
  textPrimary: '#FFFFFF',
  textSecondary: '#E2E8F0',
  textMuted: '#94A3B8',
  textInverse: '#0B2545',
  shadow: 'rgba(0, 0, 0, 0.45)',
});

import { getActiveThemeColors } from './active-colors';
import { FONT_FAMILY, FontSize, FontWeight, Radius, Spacing } from './scales';

export const Theme = {
  /** Read at each access: the palette in force at that moment. */
  get colors() {
    return getActiveThemeColors();
  },
  spacing: Spacing,
  radius: Radius,
  fontSize: FontSize,
  fontWeight: FontWeight,
  fontFamily: FONT_FAMILY,
};

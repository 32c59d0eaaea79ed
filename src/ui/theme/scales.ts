export const Spacing = Object.freeze({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 48 });

/** `full` gives fully rounded ends for pills and circles. */
export const Radius = Object.freeze({ xs: 4, sm: 6, md: 10, lg: 14, xl: 20, full: 9999 });

export const FontSize = Object.freeze({ xs: 11, sm: 13, base: 15, md: 16, lg: 18, xl: 20, xxl: 24, display: 30 });

export const FontWeight = Object.freeze({
  light: '300',
  regular: '400',
  medium: '500',
  semiBold: '600',
  bold: '700',
  black: '900',
} as const);

/** The family name under which the root component registers the application's font. */
export const FONT_FAMILY = 'Vazirmatn';

/*
 * Turns a button's variant, size and disabled flag into plain colours and measures, without
 * drawing anything. The variant is resolved to its normal colours first, and the disabled look is
 * then laid over that result. Size is worked out separately and does not depend on either.
 */
import type { ThemeColors } from '../theme/palettes';
import { FontSize, Spacing } from '../theme/scales';

export type ButtonVariant = 'primary' | 'secondary' | 'success' | 'danger' | 'outline' | 'ghost';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonColors {
  ground: string;
  label: string;
  /** Null: no outline. */
  outline: { width: number; color: string } | null;
}

/**
 * Fixed rather than taken from the theme, so labels on filled grounds stay white in light and dark
 * alike.
 */
const WHITE = '#FFFFFF';

function variantColors(variant: ButtonVariant, colors: ThemeColors): ButtonColors {
  switch (variant) {
    case 'secondary':
      return { ground: colors.surfaceElevated, label: colors.textPrimary, outline: { width: 1, color: colors.border } };
    case 'success':
      return { ground: colors.success, label: WHITE, outline: null };
    case 'danger':
      return { ground: colors.danger, label: WHITE, outline: null };
    case 'outline':
      return { ground: 'transparent', label: colors.primary, outline: { width: 1.5, color: colors.primary } };
    case 'ghost':
      return { ground: 'transparent', label: colors.textSecondary, outline: null };
    default:
      return { ground: colors.primary, label: WHITE, outline: null };
  }
}

/** Loading alone keeps the variant's colours; disabled greys every variant out. */
export function buttonColors(variant: ButtonVariant, disabled: boolean, colors: ThemeColors): ButtonColors {
  const base = variantColors(variant, colors);
  if (!disabled) return base;
  // Only 'outline' needs its border recoloured: 'secondary' already uses colors.border and the
  // rest have none. The width of 1.5 is kept, so disabling the button does not change its size.
  const outline = variant === 'outline' && base.outline ? { width: base.outline.width, color: colors.border } : base.outline;
  return { ground: colors.surfaceHover, label: colors.textMuted, outline };
}

/**
 * The vertical padding is nudged off the scale at both ends, 2 more than Spacing.xs for 'sm' and 2
 * less than Spacing.lg for 'lg'; 'md' uses the scale as it is.
 */
export function buttonSize(size: ButtonSize) {
  switch (size) {
    case 'sm':
      return { paddingVertical: Spacing.xs + 2, paddingHorizontal: Spacing.md, fontSize: FontSize.sm };
    case 'lg':
      return { paddingVertical: Spacing.lg - 2, paddingHorizontal: Spacing.xl, fontSize: FontSize.lg };
    default:
      return { paddingVertical: Spacing.md, paddingHorizontal: Spacing.lg, fontSize: FontSize.base };
  }
}

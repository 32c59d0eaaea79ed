/*
 * Turns a feedback tone into an icon and a colour from the palette the caller passes in.
 */
import type { IoniconName } from '../icons';
import type { ThemeColors } from '../theme/palettes';
import type { FeedbackTone } from './feedback-tone';

type IconName = IoniconName;

/**
 * Holds palette keys, not colours, so error reads danger from whichever theme is given.
 */
const LOOK: Record<FeedbackTone, { token: keyof ThemeColors; icon: IconName }> = {
  success: { token: 'success', icon: 'checkmark-circle' },
  error: { token: 'danger', icon: 'close-circle' },
  warning: { token: 'warning', icon: 'warning' },
  info: { token: 'primary', icon: 'information-circle' },
};

export function toneLook(tone: FeedbackTone, colors: ThemeColors): { color: string; icon: IconName } {
  const look = LOOK[tone];
  return { color: colors[look.token], icon: look.icon };
}

import { AccessibilityInfo } from 'react-native';

import type { ReduceMotionSetting } from './reduce-motion.types';

export const reduceMotion = {
  isEnabled: () => AccessibilityInfo.isReduceMotionEnabled(),
} satisfies ReduceMotionSetting;

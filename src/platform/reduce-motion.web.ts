import type { ReduceMotionSetting } from './reduce-motion.types';

export const reduceMotion = {
  async isEnabled() {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
      throw new Error('REDUCE_MOTION_UNAVAILABLE');
    }
    return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  },
} satisfies ReduceMotionSetting;

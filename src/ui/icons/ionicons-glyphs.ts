/** The Ionicons glyphs the sign-in screen, the common controls and the supervision frame and map draw, by their names in the family. */
export const IONICONS_GLYPHS = {
  'add': 0xf103,
  'arrow-back': 0xf127,
  'arrow-forward': 0xf133,
  'arrow-undo': 0xf13f,
  'checkmark-circle': 0xf21e,
  'chevron-back': 0xf229,
  'close': 0xf24a,
  'close-circle': 0xf24b,
  'eye-off-outline': 0xf2e8,
  'eye-outline': 0xf2ea,
  'id-card-outline': 0xf38c,
  'information-circle': 0xf398,
  'location-outline': 0xf3c5,
  'lock-closed-outline': 0xf3c8,
  'remove': 0xf520,
  'warning': 0xf628,
} as const;

/*
 * Draws a pill that shows whether the sound is on and calls onToggle when pressed; the setting
 * itself stays with the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText, FontSize, Spacing, useTheme } from '@/ui';

export interface SoundSwitchProps {
  soundOn: boolean;
  onToggle(): void;
  /** Where it stands: the list header speaks of the messenger, the thread of the conversation. */
  place: 'list' | 'thread';
}

/**
 * Each label names what a press will do, not how things stand: with the sound on, the on entry
 * offers to mute. The present state is told by checked and by the visible text.
 */
const LABELS = {
  list: { on: 'بیصدا کردن پیامرسان', off: 'روشن کردن صدای پیامرسان' },
  thread: { on: 'بیصدا کردن گفتگو', off: 'روشن کردن صدای گفتگو' },
} as const;

export function SoundSwitch({ soundOn, onToggle, place }: SoundSwitchProps) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="switch" accessibilityState={{ checked: soundOn }} accessibilityLabel={LABELS[place][soundOn ? 'on' : 'off']} onPress={onToggle} style={[styles.switch, { borderColor: colors.border, backgroundColor: soundOn ? colors.primarySoft : colors.surface }]}>
      <AppText style={{ color: soundOn ? colors.primary : colors.textMuted, fontSize: FontSize.xs }}>{soundOn ? 'صدا روشن' : 'بیصدا'}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ switch: { borderWidth: 1, borderRadius: 999, paddingHorizontal: Spacing.sm, paddingVertical: 4 } });

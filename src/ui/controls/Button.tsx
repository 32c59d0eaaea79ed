/*
 * Draws a pressable button from a title, an optional icon and a loading state. The colours and
 * measures come from the button-style helpers, which are given the variant, the disabled flag and
 * the size; this component only lays them out. While loading, a spinner takes the place of both
 * title and icon.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import { FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';
import { buttonColors, buttonSize, type ButtonSize, type ButtonVariant } from './button-style';

export interface ButtonProps {
  title: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  /**
   * True by default, which stretches the button across its parent; false shrinks it to its content
   * and centres it.
   */
  fullWidth?: boolean;
  icon?: ReactNode;
  iconPosition?: 'right' | 'left';
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function Button({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  fullWidth = true,
  icon,
  iconPosition = 'right',
  style,
  textStyle,
  testID,
}: ButtonProps) {
  const { colors } = useTheme();
  // Only disabled is passed, not loading, so the spinner can be drawn in the variant's own label
  // colour.
  const tint = buttonColors(variant, disabled, colors);
  const metrics = buttonSize(size);
  // The keys are needed because label and icon are placed in an array, which React renders as a
  // list.
  const label = (
    <AppText key="label" style={[styles.label, { color: tint.label, fontSize: metrics.fontSize }, textStyle]}>
      {title}
    </AppText>
  );
  // The content row runs right to left, so "right" puts the icon first.
  const content = !icon ? [label] : iconPosition === 'left' ? [label, <Row key="icon">{icon}</Row>] : [<Row key="icon">{icon}</Row>, label];
  // The touch and the accessibility state use the same test, disabled or loading, so a second
  // press during loading does not reach onPress. The accessibility label stays the title, so the
  // button keeps its name while the spinner hides the text.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.75}
      onPress={onPress}
      disabled={disabled || loading}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      style={[
        styles.button,
        {
          backgroundColor: tint.ground,
          paddingVertical: metrics.paddingVertical,
          paddingHorizontal: metrics.paddingHorizontal,
          borderWidth: tint.outline?.width ?? 0,
          borderColor: tint.outline?.color ?? 'transparent',
        },
        fullWidth ? styles.fullWidth : styles.fitContent,
        style,
      ]}
    >
      <Row style={styles.content}>{loading ? <ActivityIndicator size="small" color={tint.label} /> : content}</Row>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, borderRadius: Radius.md, justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  fitContent: { alignSelf: 'center' },
  content: { justifyContent: 'center', gap: Spacing.sm },
  label: { fontWeight: FontWeight.semiBold, textAlign: 'center' },
});

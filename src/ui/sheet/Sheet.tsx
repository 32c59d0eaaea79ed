import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, TouchableOpacity, View, type ScrollViewProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppModal } from '../controls/AppModal';
import { AppText } from '../primitives/AppText';
import { Row } from '../primitives/Row';
import { FontWeight, Radius, Spacing } from '../theme/scales';
import { useTheme } from '../theme/use-theme';

/** The parts of a sheet an app may draw its own way; a part given replaces the plain look's part whole. */
export interface SheetLook {
  backdrop?: StyleProp<ViewStyle>;
  /** Drawn over the theme's surface colour, so a card may set its own background. */
  card?: StyleProp<ViewStyle>;
  header?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  close?: StyleProp<TextStyle>;
  body?: StyleProp<ViewStyle>;
}

export interface SheetProps {
  visible: boolean;
  /** A text is drawn in the look's title style; an element stands as given (a heading, a title with a subtitle). */
  title: ReactNode;
  /** The back key and the "✕". */
  onClose(): void;
  closeLabel?: string;
  closeMark?: string;
  /** Greys the "✕" out and ignores it; the back key still closes. */
  closeDisabled?: boolean;
  closeReach?: number;
  closeFadesOnPress?: boolean;
  /** The title row scrolls away with the body instead of standing above it. */
  headerScrolls?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  animationType?: 'slide' | 'fade';
  /** Stands under the scrolling body, always in reach (the dialog's buttons). */
  footer?: ReactNode;
  testID?: string;
  look?: SheetLook;
  children: ReactNode;
}

/** A titled card over a dimmed screen, with a "✕" and a scrolling body; it slides up from the bottom unless its look says otherwise. */
export function Sheet({
  visible,
  title,
  onClose,
  closeLabel = 'بستن',
  closeMark = '✕',
  closeDisabled,
  closeReach,
  closeFadesOnPress = false,
  headerScrolls = false,
  keyboardShouldPersistTaps = 'handled',
  animationType = 'slide',
  footer,
  testID,
  look = {},
  children,
}: SheetProps) {
  const { colors } = useTheme();
  const CloseTouch = closeFadesOnPress ? TouchableOpacity : Pressable;
  const header = (
    <Row style={look.header ?? plain.header}>
      {typeof title === 'string' ? <AppText style={look.title ?? plain.title}>{title}</AppText> : title}
      <CloseTouch accessibilityRole="button" accessibilityLabel={closeLabel} disabled={closeDisabled} hitSlop={closeReach} onPress={onClose}>
        <AppText style={[look.close, closeDisabled ? plain.faded : null]}>{closeMark}</AppText>
      </CloseTouch>
    </Row>
  );
  return (
    <AppModal visible={visible} transparent animationType={animationType} onRequestClose={onClose}>
      <View style={look.backdrop ?? plain.backdrop}>
        <View testID={testID} style={[{ backgroundColor: colors.surface }, look.card ?? plain.card]}>
          {headerScrolls ? null : header}
          <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} contentContainerStyle={look.body ?? plain.body}>
            {headerScrolls ? header : null}
            {children}
          </ScrollView>
          {footer}
        </View>
      </View>
    </AppModal>
  );
}

const plain = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  card: { maxHeight: '90%', borderTopLeftRadius: Radius.lg, borderTopRightRadius: Radius.lg, padding: Spacing.lg, gap: Spacing.sm },
  header: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontWeight: FontWeight.bold },
  body: { gap: Spacing.sm, paddingBottom: Spacing.lg },
  faded: { opacity: 0.4 },
});

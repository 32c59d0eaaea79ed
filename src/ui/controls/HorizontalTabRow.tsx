import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

export interface HorizontalTabRowProps extends Omit<ScrollViewProps, 'horizontal' | 'contentContainerStyle'> {
  children: ReactNode;
  /** The row of tabs or chips inside; it is laid out right to left, the first child at the right edge. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A horizontal row of tabs or chips that scrolls. Right to left, the first tab stands at the far end
 * of the scrolled content, so the row starts scrolled there once its width is known instead of
 * opening on its last tabs; a row that fits sits against the right edge.
 */
export function HorizontalTabRow({ children, contentContainerStyle, onContentSizeChange, ...rest }: HorizontalTabRowProps) {
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      {...rest}
      contentContainerStyle={[styles.row, contentContainerStyle]}
      onContentSizeChange={(width, height) => {
        // Only the first layout moves the row: later a user's own scrolling is kept.
        if (!placed.current && width > 0) {
          placed.current = true;
          scroller.current?.scrollToEnd({ animated: false });
        }
        onContentSizeChange?.(width, height);
      }}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 1, flexDirection: 'row-reverse', alignItems: 'center' },
});

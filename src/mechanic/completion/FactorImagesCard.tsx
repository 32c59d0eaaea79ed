/*
 * Renders the invoice description, an attach button with a count, and one removable tile per
 * picture. It keeps no state of its own: text and images come in as props, and each edit, attach
 * or removal goes out through a callback, so nothing changes on screen until the owner passes new
 * props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Button, Card, FontSize, Input, Radius, Row, Spacing, useTheme } from '@/ui';
import { MAX_FACTOR_IMAGES } from './completion-rules';

export interface FactorImagesCardProps {
  invoiceDescription: string;
  onInvoiceDescription: (text: string) => void;
  /**
   * Each path is also its tile's React key, so the paths must be distinct.
   */
  images: string[];
  /**
   * Affects the attach button alone; tiles can still be removed during an upload.
   */
  uploading: boolean;
  onAttach: () => void;
  /**
   * Receives the zero-based position in the current `images`: the tile labelled ۱ calls
   * `onRemove(0)`. Positions shift after a removal, so the owner should apply it to the same list
   * that was rendered.
   */
  onRemove: (index: number) => void;
}

/** The invoice text and up to three pictures, shown by their position only. */
export function FactorImagesCard({ invoiceDescription, onInvoiceDescription, images, uploading, onAttach, onRemove }: FactorImagesCardProps) {
  const { colors } = useTheme();
  return (
    <Card title="تصاویر فاکتور و داغی قطعات (حداکثر ۳ تصویر)" variant="default">
      <View style={styles.body}>
        <Input label="توضیحات فاکتور یا فروشگاه" placeholder="نام فروشگاه لوازم یدکی، شماره فاکتور یا توضیحات..." value={invoiceDescription} onChangeText={onInvoiceDescription} testID="invoice-description" />
        <Row style={styles.spread}>
          <Button title="پیوست تصویر فاکتور / داغی" variant="outline" size="sm" fullWidth={false} loading={uploading} onPress={onAttach} />
          <AppText style={{ color: colors.textSecondary }}>
            {toPersianDigits(images.length)} از {toPersianDigits(MAX_FACTOR_IMAGES)} تصویر
          </AppText>
        </Row>
        {images.length > 0 ? (
          <Row style={styles.tiles}>
            {images.map((path, index) => (
              <View key={path} style={[styles.tile, { borderColor: colors.border, backgroundColor: colors.surface }]}>
                <AppText style={styles.small}>تصویر {toPersianDigits(index + 1)}</AppText>
                <Pressable accessibilityRole="button" hitSlop={8} onPress={() => onRemove(index)}>
                  <AppText style={[styles.small, { color: colors.danger }]}>✕ حذف</AppText>
                </Pressable>
              </View>
            ))}
          </Row>
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md },
  spread: { justifyContent: 'space-between', gap: Spacing.sm },
  tiles: { gap: Spacing.sm, flexWrap: 'wrap' },
  tile: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, alignItems: 'center', gap: Spacing.xs },
  small: { fontSize: FontSize.sm },
});

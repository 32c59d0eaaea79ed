/*
 * Shows an add button and one numbered row per delivery photo, working from a count alone; the
 * photos themselves stay with the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Button, Card, Row, Spacing, useTheme } from '@/ui';
import { ISSUE_SCREEN_TEXTS_FA as T } from './issue-screen-texts-fa';

/**
 * Labels count from 1 but `onRemove` gets the index from 0: the row labelled 3 calls it with 2.
 * After a removal the later rows renumber, and with a count of 0 only the button remains.
 */
export function DeliveryPhotosCard({ count, onAdd, onRemove }: { count: number; onAdd: () => void; onRemove: (index: number) => void }) {
  const { colors } = useTheme();
  return (
    <Card title={T.photosTitle} subtitle={T.photosHint}>
      <View style={styles.body}>
        <Button title={T.addPhoto} variant="outline" onPress={onAdd} />
        {Array.from({ length: count }, (_, index) => (
          <Row key={index} style={styles.row}>
            <AppText>{T.photoRow(toPersianDigits(index + 1))}</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel={`${T.removePhoto} ${T.photoRow(toPersianDigits(index + 1))}`} onPress={() => onRemove(index)} hitSlop={8}>
              <AppText style={{ color: colors.danger }}>{T.removePhoto}</AppText>
            </Pressable>
          </Row>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm },
  row: { justifyContent: 'space-between' },
});

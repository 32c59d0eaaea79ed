/*
 * Shows the worklist's selected document in a modal, with at most one action. It keeps no state of
 * its own: the hook's `work` object says what is open, whether a write is running or waiting, and
 * what a press sends. When the hook puts a fresh read in place of the selected document, title,
 * status and action are derived from it again, so the sheet follows a publish without being
 * closed.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppModal, AppText, Button, Card, ScreenContainer, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { sheetAction, sheetTitle, statusText } from './purchasing-labels';
import { PURCHASING_TEXTS_FA as T } from './purchasing-texts-fa';
import type { usePurchasingWork } from './use-purchasing-work';

/** A request for quotation or an invoice with its lines, and its one action when it qualifies. */
export function DocumentSheet({ work }: { work: ReturnType<typeof usePurchasingWork> }) {
  const { colors } = useTheme();
  const document = work.selected;
  // Null leaves the document readable without an action button. A request for quotation in DRAFT
  // gives publish; read again as PUBLISHED it gives null and the button goes.
  const action = document ? sheetAction(work.section, document) : null;
  return (
    <AppModal visible={document !== null} animationType="slide" onRequestClose={work.close}>
      <ScreenContainer scrollable>
        {document ? (
          <View style={styles.body}>
            <Button title={T.close} variant="outline" disabled={work.busy} onPress={work.close} />
            <Card title={sheetTitle(document, work.section)}>
              <View style={styles.body}>
                {document.supplier?.name ? <AppText style={{ color: colors.textSecondary }}>{document.supplier.name}</AppText> : null}
                <AppText>{statusText(document)}</AppText>
                {(document.lines ?? []).map((line) => (
                  <AppText key={String(line.id)}>{`${line.item?.name || T.lineFallback} | ${toPersianDigits(line.quantity ?? line.requestedQuantity ?? '0')}`}</AppText>
                ))}
              </View>
            </Card>
            <RecordWritesNote record={work.record} onSettled={() => void work.settled()} />
            {action ? <Button title={action === 'publish' ? T.publish : T.match} disabled={work.busy || work.waiting} onPress={() => void work.act()} /> : null}
          </View>
        ) : null}
      </ScreenContainer>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.md },
});

/*
 * Draws one refused write as a bordered box: a heading, then the recipient, the items and the
 * server's answer where the document has them. It keeps no state and removes nothing itself. The
 * button passes the document's id to `onClear`, and the row goes away when the parent's list no
 * longer holds it.
 */
import { StyleSheet, View } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, Button, FontSize, FontWeight, Radius, Spacing, useTheme } from '@/ui';
import type { RefusedSupplyDocument } from '../sync/refused-document';
import { DASHBOARD_TEXTS_FA as T } from './dashboard-texts-fa';

/** One write the server refused: what it was, to whom and with what, the server's word, and its put-away. */
export function RefusedDocumentRow({ document, onClear }: { document: RefusedSupplyDocument; onClear: (id: string) => void }) {
  const { colors } = useTheme();
  // A missing or empty number leaves the title alone, with no trailing space.
  const heading = document.documentNumber ? `${document.title} ${document.documentNumber}` : document.title;
  // Digits are turned first, then the first dot becomes the Persian decimal sign: "2.5" ends as
  // "۲٫۵". With no lines the join gives an empty string, and the items row is left out.
  const items = document.lines.map((line) => T.refusedItem(line.name, toPersianDigits(line.quantity).replace('.', '٫'))).join('، ');
  return (
    <View style={[styles.row, { borderColor: colors.danger, backgroundColor: colors.surface }]}>
      <AppText style={styles.heading}>{heading}</AppText>
      {document.recipient ? <AppText style={styles.detail}>{T.refusedRecipient(document.recipient)}</AppText> : null}
      {items ? <AppText style={styles.detail}>{T.refusedItems(items)}</AppText> : null}
      {document.message ? <AppText style={[styles.detail, { color: colors.danger }]}>{T.refusedAnswer(document.message)}</AppText> : null}
      <Button title={T.refusedClear} variant="outline" size="sm" onPress={() => onClear(document.id)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.xs },
  heading: { fontWeight: FontWeight.bold },
  detail: { fontSize: FontSize.sm },
});

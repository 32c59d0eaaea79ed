/*
 * Shows the default addressees in a bottom dialog and hands the pressed one to the parent. Each
 * opening clears the search and reads the list again; the answer goes both to the list and to the
 * read state, which feeds the fallback notice and the empty text. Searching filters the list
 * already held and asks the service for nothing.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { DefaultReceiver } from '@/contracts/office-correspondence';
import { AppText, FontSize, FontWeight, Input, Radius, ReadEmpty, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { useReadState } from '@/office/core/read-state';
import { officeService } from '@/office/core/service';
import { LetterDialog } from '../../parts';
import { searchDefaultReceivers } from './default-receiver-search';

export interface DefaultReceiverModalProps {
  visible: boolean;
  onClose(): void;
  /**
   * Called before onClose when a row is pressed; closing by the cross or the backdrop calls
   * onClose alone.
   */
  onSelect(receiver: DefaultReceiver): void;
  /**
   * Compared with each row's organisation name to mark the current choice.
   */
  selectedOrgName: string;
}

/** The organisation's default addressees, one of which fills the letter's outside addressee. */
export function DefaultReceiverModal({ visible, onClose, onSelect, selectedOrgName }: DefaultReceiverModalProps) {
  const { colors } = useTheme();
  const [list, setList] = useState<DefaultReceiver[]>([]);
  const [query, setQuery] = useState('');
  // False once the component is gone, so that a late answer or failure changes no state.
  const live = useRef(true);
  const read = useReadState();
  // Taken out of read so that the callback depends on these two functions alone. A new
  // readReceivers reruns the opening effect, which would clear the query and read again while the
  // user is typing.
  const { answered, failed } = read;
  const readReceivers = useCallback(
    () =>
      officeService.getDefaultReceivers().then(
        (found) => {
          if (!live.current) return;
          // Only a successful read replaces the list; after a failure the addressees from an
          // earlier opening stay on show.
          setList(found);
          answered(found);
        },
        (error: unknown) => live.current && failed(error),
      ),
    [answered, failed],
  );
  // Does nothing on mount and acts only in its cleanup; void keeps the cleanup from returning the
  // assigned value.
  useEffect(() => () => void (live.current = false), []);
  useEffect(() => {
    // Hiding the dialog need not unmount it, so the reset is tied to visible turning true rather
    // than to mounting.
    if (!visible) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setQuery('');
    void readReceivers();
  }, [visible, readReceivers]);
  const shown = useMemo(() => searchDefaultReceivers(list, query), [list, query]);

  return (
    <LetterDialog visible={visible} placement="bottom" onRequestClose={onClose} onBackdrop={onClose}>
      <Row style={styles.between}>
        <AppText style={styles.title}>انتخاب از مخاطبان پیشفرض</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="بستن مخاطبان پیشفرض" onPress={onClose} hitSlop={8}>
          <AppText style={{ color: colors.textMuted }}>✕</AppText>
        </Pressable>
      </Row>
      <Input value={query} onChangeText={setQuery} placeholder="جستجو در مخاطبان پیشفرض (شهرداریها، سازمانها)..." />
      <ReadFallbackNotice origin={read.origin} savedAt={read.savedAt} onRetry={() => void readReceivers()} />
      <FlatList
        data={shown}
        keyExtractor={(entry) => String(entry.id)}
        style={styles.list}
        ListEmptyComponent={<ReadEmpty origin={read.origin} text="مخاطبی یافت نشد." style={[styles.empty, { color: colors.textMuted }]} />}
        renderItem={({ item }) => {
          // The match is by organisation name, not id, so entries that share the name are marked
          // together.
          const marked = item.organizationName === selectedOrgName;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: marked }}
              onPress={() => {
                // The choice is passed on while the dialog is still open, then the dialog is
                // closed.
                onSelect(item);
                onClose();
              }}
              style={[styles.row, { borderColor: marked ? colors.primary : colors.border, backgroundColor: marked ? colors.primarySoft : colors.surface }]}
            >
              <Row style={styles.between}>
                <View style={styles.grow}>
                  <AppText style={styles.bold}>{item.organizationName ?? ''}</AppText>
                  {item.receiverName ? <AppText style={{ color: colors.textMuted }}>{item.receiverName}</AppText> : null}
                </View>
                {marked ? <AppText style={{ color: colors.primary }}>✓</AppText> : null}
              </Row>
            </Pressable>
          );
        }}
      />
    </LetterDialog>
  );
}

/**
 * The list's height limit makes a long list scroll inside the dialog, keeping the title and search
 * field in view.
 */
const styles = StyleSheet.create({
  between: { justifyContent: 'space-between', alignItems: 'center', gap: Spacing.sm },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  list: { maxHeight: 360 },
  empty: { textAlign: 'center', paddingVertical: Spacing.lg },
  row: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, marginBottom: Spacing.xs },
  grow: { flex: 1 },
  bold: { fontWeight: FontWeight.bold },
});

/*
 * Shows a searchable sheet of colleagues and returns the picked ones through onSelect. Opening the
 * sheet resets the marks and the search and starts a read; the answer fills the list, which is
 * indexed once and filtered as the user types. In multiple mode presses collect ids in a local set
 * until the confirm button turns them into records, while in single mode a press answers and
 * closes at once. Closing cancels interest in a read still under way.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { toPersianDigits } from '@/contracts/digits';
import { AppText, Button, FontSize, FontWeight, ReadEmpty, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { useReadState } from '../read-state';
import { officeService, type Colleague } from '../service';
import { PeopleSheet } from './PeopleSheet';
import { colleagueDetails } from './colleague-role';
import { confirmedColleagues, filterColleagues, indexColleagues, initialsOf } from './colleague-selection';

export interface UserPickerModalProps {
  visible: boolean;
  onClose(): void;
  onSelect(colleagues: Colleague[]): void;
  /**
   * Ids are joined with commas and split again further down, so an id must not contain a comma.
   */
  selectedIds?: readonly string[];
  /** Records of preselected colleagues the loaded list may lack, returned as they are. */
  selectedColleagues?: readonly Colleague[];
  mode?: 'single' | 'multiple';
  title?: string;
  loadColleagues?: () => Promise<Colleague[]>;
}

/**
 * Splitting an empty string gives one empty id, which would count as a marked colleague, so an
 * empty key is turned into an empty list.
 */
const idsOf = (key: string) => (key ? key.split(',') : []);

/** The bottom sheet in which colleagues are picked, searched in memory. */
export function UserPickerModal({ visible, onClose, onSelect, selectedIds = [], selectedColleagues = [], mode = 'multiple', title = 'انتخاب همکاران / گیرندگان', loadColleagues = () => officeService.getColleagues() }: UserPickerModalProps) {
  const { colors } = useTheme();
  const [list, setList] = useState<Colleague[]>([]);
  const [search, setSearch] = useState('');
  const [marked, setMarked] = useState<Set<string>>(() => new Set(selectedIds));
  // Colleagues neither the server nor a copy gave: the sheet says so, never that nobody matches.
  const colleaguesRead = useReadState();
  // These two are taken out so that the read callback depends on them alone and not on the whole
  // read state.
  const { answered, failed } = colleaguesRead;
  const [reading, setReading] = useState(false);
  // Number of the latest read. A read applies its answer only while its own number is still the
  // current one.
  const loadNumber = useRef(0);
  // The marks are compared as text because the caller may pass a new array on each render, as the
  // default value does. An array in the effect's dependencies would run it again every time.
  const selectedKey = selectedIds.join(',');
  // The loader sits in a ref because its default is a new function on each render. Read can then
  // stay the same callback and still call the newest loader.
  const loader = useRef(loadColleagues);
  // Runs after every render and is declared before the opening effect, so the ref is up to date
  // when that effect calls read.
  useEffect(() => {
    loader.current = loadColleagues;
  });

  const read = useCallback(() => {
    const number = (loadNumber.current += 1);
    setReading(true);
    loader.current().then(
      (colleagues) => {
        // A retry or a close has raised the number since, so this late answer must not overwrite
        // newer state.
        if (loadNumber.current !== number) return;
        setList(colleagues);
        answered(colleagues);
        setReading(false);
      },
      (error: unknown) => {
        // A failure leaves the list alone, so colleagues from an earlier read stay on screen.
        if (loadNumber.current !== number) return;
        failed(error);
        setReading(false);
      },
    );
  }, [answered, failed]);

  // The caller's marks as last applied; null while the sheet is closed.
  const appliedKey = useRef<string | null>(null);
  useEffect(() => {
    if (!visible) {
      // Raising the number on close makes an answer still in flight stale, and clearing the key
      // makes the next opening count as a fresh one.
      loadNumber.current += 1;
      appliedKey.current = null;
      return;
    }
    const callerMarks = idsOf(selectedKey);
    const before = appliedKey.current;
    appliedKey.current = selectedKey;
    if (before === null) {
      // Each opening starts from the caller's marks and an empty search.
      setMarked(new Set(callerMarks));
      setSearch('');
      read();
      return;
    }
    // The effect also runs when read changes identity; with the same marks there is nothing to
    // apply, and the user's picks are kept.
    if (before === selectedKey) return;
    // The caller's marks changed while the sheet stands (a group read again): the picks made meanwhile stay.
    const dropped = idsOf(before).filter((id) => !callerMarks.includes(id));
    // Only ids the caller itself withdrew are removed, then its present ones are added. With "a,b"
    // before, "c" picked by the user and "b,d" now, "a" is dropped and the marks become b, c, d.
    setMarked((current) => new Set([...[...current].filter((id) => !dropped.includes(id)), ...callerMarks]));
  }, [visible, selectedKey, read]);

  // Folding the text of every colleague depends on the list alone, so a keystroke repeats only the
  // filtering.
  const index = useMemo(() => indexColleagues(list), [list]);
  const shown = useMemo(() => filterColleagues(index, search), [index, search]);
  const multiple = mode === 'multiple';
  const toggleItem = (colleague: Colleague) => {
    // Single mode leaves the marks untouched and passes a list of one, so callers handle the same
    // shape in both modes.
    if (!multiple) {
      onSelect([colleague]);
      onClose();
      return;
    }
    setMarked((current) => {
      // React skips an update that returns the same object, so the set is copied before it is
      // changed.
      const next = new Set(current);
      if (next.has(colleague.id)) next.delete(colleague.id);
      else next.add(colleague.id);
      return next;
    });
  };
  const handleConfirmMultiple = () => {
    // Marks hidden by the current search are included, because the full list is used here and not
    // the filtered one. With nothing marked, onSelect receives an empty list.
    onSelect(confirmedColleagues(list, marked, selectedColleagues));
    onClose();
  };

  return (
    <PeopleSheet visible={visible} onClose={onClose} title={title} subtitle={multiple ? `${toPersianDigits(marked.size)} نفر انتخاب شده است` : null} closeLabel="بستن انتخاب همکاران">
      <TextInput value={search} onChangeText={setSearch} placeholder="جستجوی نام، سمت یا واحد..." placeholderTextColor={colors.textMuted} style={[styles.search, { borderColor: colors.border, color: colors.textPrimary }]} />
      <ReadFallbackNotice origin={colleaguesRead.origin} savedAt={colleaguesRead.savedAt} onRetry={read} retrying={reading} />
      <FlatList
        data={shown}
        keyExtractor={(colleague) => colleague.id}
        style={styles.list}
        ListEmptyComponent={<ReadEmpty origin={reading ? null : colleaguesRead.origin} text="همکاری با این مشخصات یافت نشد." style={[styles.empty, { color: colors.textMuted }]} />}
        renderItem={({ item }) => {
          const on = marked.has(item.id);
          return (
            <Pressable accessibilityRole="button" accessibilityState={{ selected: on }} onPress={() => toggleItem(item)} style={[styles.row, { backgroundColor: on ? colors.primarySoft : 'transparent', borderColor: on ? colors.primary : colors.borderLight }]}>
              <Row style={styles.rowInner}>
                <View style={[styles.badge, { backgroundColor: colors.primarySoft }]}>
                  <AppText style={{ color: colors.primary, fontWeight: FontWeight.bold }}>{initialsOf(item.name)}</AppText>
                </View>
                <View style={styles.person}>
                  <AppText style={{ fontWeight: FontWeight.bold, color: on ? colors.primary : colors.textPrimary }}>{item.name}</AppText>
                  <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>{colleagueDetails(item)}</AppText>
                </View>
                <View style={[styles.check, { borderColor: on ? colors.primary : colors.border, backgroundColor: on ? colors.primary : 'transparent' }]}>
                  <AppText style={{ color: colors.textInverse }}>{on ? '✓' : ''}</AppText>
                </View>
              </Row>
            </Pressable>
          );
        }}
      />
      {multiple ? <Button title={`تایید انتخاب (${toPersianDigits(marked.size)} نفر)`} onPress={handleConfirmMultiple} /> : null}
    </PeopleSheet>
  );
}

/**
 * Without flexGrow 0 the list would stretch to fill free space instead of keeping to the height of
 * its rows.
 */
const styles = StyleSheet.create({
  search: { borderWidth: 1, borderRadius: 12, paddingHorizontal: Spacing.md, paddingVertical: Spacing.sm, textAlign: 'right', writingDirection: 'rtl' },
  list: { flexGrow: 0 },
  empty: { textAlign: 'center', paddingVertical: Spacing.lg },
  row: { borderWidth: 1, borderRadius: 12, padding: Spacing.sm, marginBottom: Spacing.xs },
  rowInner: { alignItems: 'center', gap: Spacing.sm },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  person: { flex: 1 },
  check: { width: 24, height: 24, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

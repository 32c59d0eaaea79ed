/*
 * Draws one checklist item with a pill for each status and, for a status other than OK, a field
 * for its notes. The current status comes from the parent, and a press or edit is reported with
 * the item's key. Going back to OK hides the notes field but does not itself clear the notes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DailyChecklistItemStatus } from '@/contracts/driver-vehicle-care';
import { AppText, Radius, Row, Spacing, useTheme } from '@/ui';
import { ChoicePill, type PillTone } from '../forms/ChoicePill';
import { DriverTextInput } from '../forms/DriverTextInput';
import type { ChecklistItemState } from './checklist-form';
import { CHECKLIST_TEXTS_FA as T } from './checklist-texts';

/**
 * The order here is the order of the pills. The third entry colours the pill and also names the
 * theme colour of the row's border.
 */
const STATUSES: readonly [DailyChecklistItemStatus, string, PillTone][] = [
  ['OK', T.statusOk, 'success'],
  ['ISSUE', T.statusIssue, 'warning'],
  ['CRITICAL', T.statusCritical, 'danger'],
];

export interface ChecklistItemRowProps {
  itemKey: string;
  name: string;
  state: ChecklistItemState;
  /**
   * Taking the key as an argument lets one function serve all rows. The memo below compares props
   * by identity, so these handlers and the state of untouched items must keep their references for
   * a row to be skipped.
   */
  onStatus: (key: string, status: DailyChecklistItemStatus) => void;
  onNote: (key: string, notes: string) => void;
}

/** One item of the checklist; redrawn only when its own name, status or notes change. */
export const ChecklistItemRow = memo(function ChecklistItemRow({ itemKey, name, state, onStatus, onNote }: ChecklistItemRowProps) {
  const { colors } = useTheme();
  // The fallback covers a status outside the table. An OK row does not use this tone for its
  // border, which stays in the plain border colour.
  const tone = STATUSES.find(([status]) => status === state.status)?.[2] ?? 'success';
  return (
    <View style={[styles.row, { borderColor: state.status === 'OK' ? colors.border : colors[tone] }]}>
      <AppText>{name}</AppText>
      <Row style={styles.pills}>
        {STATUSES.map(([status, label, pillTone]) => (
          <ChoicePill key={status} label={label} tone={pillTone} selected={state.status === status} onPress={() => onStatus(itemKey, status)} />
        ))}
      </Row>
      {state.status === 'OK' ? null : <DriverTextInput maxLength={500} value={state.notes} placeholder={T.itemNotePlaceholder(name)} onChangeText={(text) => onNote(itemKey, text)} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.sm, gap: Spacing.sm },
  pills: { gap: Spacing.sm },
});

/*
 * Draws the form in which an administrator picks a project, searches for a user and saves that
 * user as the project's reviewer. The values and actions belong to useReviewerPanel; the
 * candidates follow from the search text that the input hands back to it. Choosing a project comes
 * first, since saving is disabled without one.
 */
import { StyleSheet, TextInput } from 'react-native';

import { AppText, Button, Card, DEFAULT_TEXT_LIMITS, FONT_FAMILY, Radius, Spacing, useTheme } from '@/ui';
import { SearchableSelect } from '@/ui/searchable-select';
import { RecordWritesNote } from '@/ui/writes';
import { REVIEW_TEXTS_FA as T } from './review-texts-fa';
import type { useReviewerPanel } from './use-reviewer-panel';

/**
 * Follows the hook's return type, so the panel and the hook cannot drift apart unnoticed by the
 * type checker.
 */
type Panel = ReturnType<typeof useReviewerPanel>;

/** Who reviews a project's requests first; without one they go the warehouse's usual way. */
export function ReviewerPanel({ panel, busy }: { panel: Panel; busy: boolean }) {
  const { colors } = useTheme();
  // Project ids become strings for the select, and a project without a name is listed by its id.
  // Saving does not ask for a reviewer: a cleared choice is a valid one. panel.waiting keeps the
  // button disabled while an earlier save is still unanswered.
  return (
    <Card title={T.panelTitle} subtitle={T.panelSubtitle} style={styles.card}>
      <RecordWritesNote record={panel.record} />
      <SearchableSelect
        label={T.projectLabel}
        value={panel.project}
        options={(panel.assignments?.projects ?? []).map((project) => ({ value: String(project.id), label: project.name ?? String(project.id) }))}
        onChange={panel.chooseProject}
      />
      <TextInput
        value={panel.userSearch}
        onChangeText={panel.setUserSearch}
        maxLength={DEFAULT_TEXT_LIMITS.search}
        accessibilityLabel={T.userSearchLabel}
        placeholder={T.userSearchHint}
        placeholderTextColor={colors.textMuted}
        style={[styles.input, { borderColor: colors.border, color: colors.textPrimary }]}
      />
      <SearchableSelect label={T.reviewerLabel} placeholder={T.noReviewer} value={panel.reviewer} options={panel.candidates.map((candidate) => ({ value: candidate.id, label: candidate.name }))} onChange={panel.setReviewer} clearable />
      <Button title={T.save} disabled={!panel.project || busy || panel.waiting} onPress={() => void panel.save()} />
      {panel.saved ? <AppText style={{ color: colors.success }}>{T.saved}</AppText> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: Spacing.sm, marginBottom: Spacing.md },
  input: { borderWidth: 1, borderRadius: Radius.md, minHeight: 48, paddingHorizontal: Spacing.md, fontFamily: FONT_FAMILY, textAlign: 'right' },
});

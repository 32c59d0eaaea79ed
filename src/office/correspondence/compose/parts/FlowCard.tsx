/*
 * Lets the user set how the letter is routed and handled. It keeps no state: each control shows a
 * field of the compose form and sends its change back through update, which is given only the
 * field that changed. The project list and the state of its read also come from compose, so a
 * retry here goes through the owner of that read.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { LetterPriority, LetterType } from '@/contracts/office-correspondence';
import { AppText, Row, Spacing, useTheme, HorizontalTabRow, ReadFallbackNotice } from '@/ui';
import { JalaliDateInput } from '@/ui/jalali-date-input';
import type { ComposeState } from '../use-compose-letter';
import { ChoiceTabs, ComposeCard, composeStyles } from './ComposeCard';

/**
 * The order here is the order of the tabs. The values are what the payload carries; INTERNAL is
 * the one whose letters need a receiver or addressee before sending.
 */
const TYPES: readonly { value: LetterType; label: string }[] = [
  { value: 'INTERNAL', label: 'داخلی' },
  { value: 'EXTERNAL', label: 'صادره' },
  { value: 'INCOMING', label: 'وارده' },
];
/**
 * NORMAL is what a new form starts with and what a draft without a priority falls back to.
 */
const PRIORITIES: readonly { value: LetterPriority; label: string }[] = [
  { value: 'NORMAL', label: 'عادی' },
  { value: 'URGENT', label: 'فوری' },
  { value: 'CONFIDENTIAL', label: 'محرمانه' },
];

/** The letter's type, priority, deadline and project. */
export function FlowCard({ compose }: { compose: ComposeState }) {
  const { colors } = useTheme();
  const { form, update } = compose;
  // A plain function rather than a component, so the key goes on the element it returns. The dot
  // is a colour: the chip for no project passes none and shows no dot, while a project without its
  // own colour gets the primary one. The key is the project id as text, but the form receives the
  // id in its original type.
  const chip = (key: string, label: string, chosen: boolean, onPress: () => void, dot?: string) => (
    <Pressable key={key} accessibilityRole="button" accessibilityState={{ selected: chosen }} onPress={onPress} style={[composeStyles.chip, { borderColor: colors.primary, backgroundColor: chosen ? colors.primary : colors.surface }]}>
      <Row style={styles.chip}>
        {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
        <AppText style={{ color: chosen ? colors.textInverse : colors.primary }}>{label}</AppText>
      </Row>
    </Pressable>
  );
  return (
    <ComposeCard title="نوع و مشخصات جریان مکاتبه">
      <AppText style={composeStyles.label}>نوع جریان مکاتبه:</AppText>
      <ChoiceTabs options={TYPES} value={form.type} onChange={(type) => update({ type })} />
      <AppText style={composeStyles.label}>اولویت نامه:</AppText>
      <ChoiceTabs options={PRIORITIES} value={form.priority} onChange={(priority) => update({ priority })} />
      <JalaliDateInput label="مهلت اقدام (اختیاری)" placeholder="انتخاب تاریخ مهلت اقدام (شمسی)..." value={form.deadline} onChange={(deadline) => update({ deadline })} />
      <AppText style={composeStyles.label}>پروژه (جهت مکاتبات با شهرداریها):</AppText>
      <ReadFallbackNotice origin={compose.projectsRead.origin} savedAt={compose.projectsRead.savedAt} onRetry={compose.retryProjects} retrying={compose.projectsReading} />
      <HorizontalTabRow contentContainerStyle={styles.projects}>
        {chip('none', 'بدون پروژه', form.projectId === null, () => update({ projectId: null }))}
        {compose.projects.map((project) => chip(String(project.id), project.name, form.projectId === project.id, () => update({ projectId: project.id }), project.color || colors.primary))}
      </HorizontalTabRow>
    </ComposeCard>
  );
}

/**
 * The reversed row puts the first chip, the one for no project, at the right, where Persian
 * reading starts.
 */
const styles = StyleSheet.create({
  projects: { gap: Spacing.xs, flexDirection: 'row-reverse' },
  chip: { gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});

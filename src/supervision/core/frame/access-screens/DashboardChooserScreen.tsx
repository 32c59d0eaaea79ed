/*
 * Lets a user whose active project offers several dashboards pick one. The access decision is
 * derived from the store's user and active project on render, and a press writes the choice back
 * to the store instead of navigating from here. While access is anything other than a choice, a
 * waiting state is shown.
 */
import { StyleSheet } from 'react-native';

import { AppText, Button, FontSize, ScreenContainer, Spacing, useTheme } from '@/ui';
import { AccountPageButton } from '@/shell/account';
import { getDashboardDefinition, listSelectableProjects, resolveProjectAccess } from '../../access';
import type { SupervisionScreenProps } from '../../navigator/supervision-routes';
import { supervisionStore, useSupervisionState } from '../../store';
import { DASHBOARD_ICONS, EntryCard, exitSupervision, SupervisionHeader, SupervisionStateView } from '../controls';

/** The two dashboards of a project that grants both. */
export function DashboardChooserScreen({ navigation }: SupervisionScreenProps<'SupervisionDashboardChooser'>) {
  const { colors } = useTheme();
  const state = useSupervisionState();
  const access = resolveProjectAccess(state.me, state.activeProjectId);
  const leave = () => exitSupervision(navigation);
  // This also narrows `access` to the variant that carries `project` and `dashboards`, which the
  // rest of the screen reads.
  if (access.kind !== 'choose') {
    return (
      <ScreenContainer>
        <SupervisionHeader title="انتخاب محیط کاری" onBack={leave} right={<AccountPageButton />} />
        <SupervisionStateView kind="loading" title="در حال بررسی دسترسی پروژه..." />
      </ScreenContainer>
    );
  }
  return (
    <ScreenContainer scrollable>
      <SupervisionHeader title="انتخاب محیط کاری" subtitle={access.project.name} onBack={leave} right={<AccountPageButton />} />
      <AppText style={[styles.hint, { color: colors.textSecondary }]}>
        در این پروژه چند نقش عملیاتی دارید. محیطی را که میخواهید با آن کار کنید انتخاب کنید؛ بعداً هم میتوانید آن را تغییر دهید.
      </AppText>
      {access.dashboards.map((id) => {
        // The `!` relies on a definition existing for each id in `access.dashboards`; a dashboard
        // added without one would throw here on reading `titleFa`.
        const definition = getDashboardDefinition(id)!;
        return <EntryCard key={id} icon={DASHBOARD_ICONS[id]} title={definition.titleFa} description={definition.descriptionFa} onPress={() => supervisionStore.selectDashboard(id)} />;
      })}
      {listSelectableProjects(state.me).length > 1 ? <Button title="تغییر پروژه" variant="outline" onPress={() => supervisionStore.clearProject()} /> : null}
    </ScreenContainer>
  );
}

/**
 * The hint's fixed line height leaves room between the lines of its wrapped text.
 */
const styles = StyleSheet.create({
  hint: { fontSize: FontSize.sm, marginBottom: Spacing.md, lineHeight: 22 },
});

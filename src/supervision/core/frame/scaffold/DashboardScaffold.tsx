/*
 * Checks access, then draws the frame around a dashboard's own content. The store's user and
 * active project id are resolved into an access result; if the dashboard may not be opened, a
 * denied state takes the whole screen. Otherwise that result supplies the project for the context
 * card and the GPS card. The switch buttons only clear a choice in the store and navigate nowhere
 * themselves, while going back leaves through the parent navigator.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { AppText, Button, FontSize, FontWeight, ScreenContainer, Spacing } from '@/ui';
import { AccountPageButton } from '@/shell/account';
import { canOpenDashboard, getDashboardDefinition, listSelectableProjects, resolveProjectAccess, type SupervisionDashboardId } from '../../access';
import type { SupervisionNavigation } from '../../navigator/supervision-routes';
import { supervisionStore, useSupervisionState } from '../../store';
import { SupervisionGpsCard } from '../../tracking/card/SupervisionGpsCard';
import { exitSupervision, ProjectContextCard, SupervisionHeader, SupervisionStateView } from '../controls';

export interface DashboardScaffoldProps {
  dashboard: SupervisionDashboardId;
  navigation: SupervisionNavigation;
  children?: ReactNode;
  /**
   * May return a promise: the pull-to-refresh spinner then waits for it along with the store's
   * reload.
   */
  onRefresh?: () => unknown;
}

/** The frame of both dashboards: whose work, the GPS card, the dashboard's content and the switches. */
export function DashboardScaffold({ dashboard, navigation, children, onRefresh }: DashboardScaffoldProps) {
  const { principal } = useSession();
  const state = useSupervisionState();
  const [refreshing, setRefreshing] = useState(false);
  const leave = () => exitSupervision(navigation);
  const definition = getDashboardDefinition(dashboard);
  const access = resolveProjectAccess(state.me, state.activeProjectId);

  // The test on `kind` also narrows `access` to the shapes that carry the `project` read further
  // down.
  if (!definition || !canOpenDashboard(state.me, state.activeProjectId, dashboard) || (access.kind !== 'single' && access.kind !== 'choose')) {
    return (
      <ScreenContainer>
        <SupervisionHeader title="سامانه نظارت" onBack={leave} right={<AccountPageButton />} />
        <SupervisionStateView
          kind="denied"
          title="دسترسی به این بخش ندارید"
          message="دسترسی شما در پروژه فعال این بخش را شامل نمیشود."
          actions={[{ title: 'انتخاب پروژه', onPress: () => supervisionStore.clearProject() }]}
        />
      </ScreenContainer>
    );
  }

  // With one selectable project there is nothing to switch to, so the button needs at least two.
  const severalProjects = listSelectableProjects(state.me).length > 1;
  const refresh = () => {
    setRefreshing(true);
    // Calling `onRefresh` inside `then` turns a synchronous throw into a rejection, so the chain
    // below still runs and the spinner stops. Without an `onRefresh` this resolves at once and
    // only the store's reload is waited for.
    const own = Promise.resolve().then(() => onRefresh?.());
    // The spinner goes as soon as the dashboard's own reload fails, else when both have ended.
    void Promise.all([supervisionStore.load(), own])
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  // Compared with undefined and null instead of tested for truthiness, so a numeric id of 0 still
  // counts as an id. Without a principal the GPS card is left out and the rest of the frame still
  // shows.
  const principalId = principal?.id === undefined || principal?.id === null ? '' : String(principal.id);
  return (
    <ScreenContainer scrollable refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
      <SupervisionHeader title={definition.titleFa} subtitle="سامانه نظارت" onBack={leave} right={<AccountPageButton />} />
      <View style={styles.stack}>
        <ProjectContextCard project={access.project} displayName={principal?.displayName || 'کاربر'} roleLabel={definition.roleLabelFa} />
        {principalId !== '' ? <SupervisionGpsCard userId={principalId} projectId={access.project.id} /> : null}
        <AppText style={styles.section}>دسترسی سریع</AppText>
        {children}
        {access.kind === 'choose' || severalProjects ? (
          <View style={styles.switches}>
            {access.kind === 'choose' ? <Button title="تغییر محیط کاری" variant="outline" onPress={() => supervisionStore.clearDashboard()} /> : null}
            {severalProjects ? <Button title="تغییر پروژه" variant="ghost" onPress={() => supervisionStore.clearProject()} /> : null}
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  stack: { gap: Spacing.lg, paddingBottom: Spacing.xl },
  section: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  switches: { gap: Spacing.sm },
});

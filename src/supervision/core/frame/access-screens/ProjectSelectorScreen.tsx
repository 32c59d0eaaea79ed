/*
 * Lists the selectable projects from the loaded user record and stores the chosen one, or explains
 * an empty list and offers a reload. Pulling down and the empty view's button share one refresh,
 * which reloads the supervision store; the list then follows from the new record. The spinner is
 * local to this screen and separate from the store's own status.
 */
import { useMemo, useState } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import { toPersianDigits } from '@/contracts';
import { AppText, FontSize, ScreenContainer, Spacing, useTheme } from '@/ui';
import { AccountPageButton } from '@/shell/account';
import { listSelectableProjects } from '../../access';
import type { SupervisionScreenProps } from '../../navigator/supervision-routes';
import { supervisionStore, useSupervisionState } from '../../store';
import { EntryCard, exitSupervision, SupervisionEmptyView, SupervisionHeader } from '../controls';
import { BACK_HOME, projectCountHint, projectRoleLine } from './access-screen-rules';

/** The user's projects with their roles; choosing one moves the navigator on. */
export function ProjectSelectorScreen({ navigation }: SupervisionScreenProps<'SupervisionProjectSelector'>) {
  const { colors } = useTheme();
  const { me } = useSupervisionState();
  // Recomputed when the user record is replaced, so toggling the spinner doesn't rebuild the list.
  const projects = useMemo(() => listSelectableProjects(me), [me]);
  const [refreshing, setRefreshing] = useState(false);
  const leave = () => exitSupervision(navigation);
  const refresh = () => {
    setRefreshing(true);
    // `finally` ends the spinner whether the load succeeds or fails; with `then` alone, a rejected
    // load would leave it turning.
    void supervisionStore.load().finally(() => setRefreshing(false));
  };
  // The empty view names the server as its origin only once a user record exists; before that an
  // empty list says nothing about what the server holds. Card keys add the index to the project
  // id, so a repeated id still gets distinct keys.
  return (
    <ScreenContainer scrollable refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
      <SupervisionHeader title="انتخاب پروژه" subtitle="سامانه نظارت" onBack={leave} right={<AccountPageButton />} />
      {projects.length === 0 ? (
        <SupervisionEmptyView
          origin={me ? 'server' : null}
          title="پروژه فعالی برای شما تعریف نشده است"
          message="برای استفاده از سامانه نظارت، مدیر سامانه باید شما را با یک نقش در پروژه ثبت کند."
          actions={[
            { title: 'بهروزرسانی', onPress: refresh },
            { title: BACK_HOME, onPress: leave, variant: 'outline' },
          ]}
        />
      ) : (
        <>
          <AppText style={[styles.hint, { color: colors.textSecondary }]}>{projectCountHint(projects.length)}</AppText>
          {projects.map((entry, index) => (
            <EntryCard
              key={`${entry.project.id}-${index}`}
              icon="folder-table-outline"
              title={entry.project.name}
              description={projectRoleLine(entry)}
              badgeLabel={entry.project.code ? toPersianDigits(entry.project.code) : undefined}
              onPress={() => supervisionStore.selectProject(entry.project.id)}
            />
          ))}
        </>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: FontSize.sm, marginBottom: Spacing.md },
});

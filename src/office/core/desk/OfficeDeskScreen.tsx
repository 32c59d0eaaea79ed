/*
 * Lays out the office landing page from the single result of `useOfficeDesk`, which supplies the
 * counts, read origins, gates, lists and handlers used below. The builders in desk-items turn
 * counts and gates into cards, rows and tiles that carry a target, and a press on one of them
 * comes back to `open`, which navigates there. Pull-to-refresh and the retry of the read notice
 * share `desk.onRefresh`, while the sync banner starts a manual sync and the action queue has a
 * reload of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, StyleSheet } from 'react-native';

import { AppSwitcherModal, openChosenApp } from '@/shell/app-switcher';
import { moduleRegistry } from '@/shell/registry';
import { ReadFallbackNotice, ScreenContainer, Spacing } from '@/ui';
import { ActionQueueCard } from '../action-queue';
import { LetterCard } from '../cards';
import type { OfficeStackParamList } from '../navigator/office-routes';
import type { ActionQueueItem } from '../service';
import { DeskHeader } from './DeskHeader';
import { DeskTaskCards } from './DeskTaskCards';
import { buildStatRows, buildSummaryCards, buildTileGroups, queueItemTarget, type DeskTarget } from './desk-items';
import { RecentSection } from './RecentSection';
import { StatsPanel } from './StatsPanel';
import { SummaryCards } from './SummaryCards';
import { OfficeStoppedWrites } from './OfficeStoppedWrites';
import { SyncBanner } from './SyncBanner';
import { renderGroup } from './TileGroup';
import { useOfficeDesk } from './use-office-desk';

type Props = NativeStackScreenProps<OfficeStackParamList, 'OfficeDesk'>;

/** The office home: counters, the personal action queue, tiles to every permitted screen, latest letters and tasks. */
export function OfficeDeskScreen({ navigation }: Props) {
  const desk = useOfficeDesk();
  // The cast is needed because `target` is a union of route and params pairs, which the typed
  // overloads of `navigate` do not accept as one argument list. Past this point the compiler no
  // longer checks the pair, so `DeskTarget` is where a route and its params are matched. Its
  // params are optional: a route that depends on them, such as `LetterDetail`, must be given them
  // by the caller.
  const open = (target: DeskTarget) => (navigation.navigate as (route: string, params?: object) => void)(target.route, target.params);
  // Undefined while there is no summary. The header then falls back to 0 and the builders accept
  // the missing object, so nothing below has to wait for the counts.
  const counts = desk.summary?.counts;
  const handleOpenQueueItem = (item: ActionQueueItem) => open(queueItemTarget(item));
  // Gating happens at two levels: the summary cards and the task section are left out here, while
  // stat rows and tiles carry a `visible` flag that their own components apply. The lists are cut
  // to three rows but `emptyText` looks at the full list; both agree, since a non-empty list still
  // has a row after the cut. The app switcher navigates through the parent navigator, and without
  // a parent a choice leads nowhere.
  return (
    <ScreenContainer scrollable contentContainerStyle={styles.page} refreshControl={<RefreshControl refreshing={desk.refreshing} onRefresh={() => void desk.onRefresh()} />}>
      <DeskHeader
        displayName={desk.displayName}
        unread={counts?.unreadCount ?? 0}
        unreadMessages={counts?.unreadMessagesCount ?? 0}
        multipleApps={desk.multipleApps}
        onSwitch={() => desk.setSwitcherOpen(true)}
        onCompose={() => open({ route: 'ComposeLetter' })}
        onUnread={() => open({ route: 'LetterInbox', params: { filter: 'unread' } })}
        onMessages={() => open({ route: 'Messages' })}
      />
      <SyncBanner pending={desk.outbox.pending} refused={desk.outbox.refused} syncing={desk.syncing} onPress={() => void desk.handleManualSync()} />
      <OfficeStoppedWrites />
      <ReadFallbackNotice origin={desk.origin} savedAt={desk.savedAt} onRetry={() => void desk.onRefresh()} retrying={desk.refreshing} />
      {desk.gates.dashboard ? <SummaryCards cards={buildSummaryCards(counts, desk.origins.summary)} origin={desk.origins.summary} onOpen={(card) => open(card.target)} /> : null}
      <ActionQueueCard
        data={desk.queue}
        origin={desk.origins.queue}
        loading={desk.queueLoading}
        error={desk.queueError}
        onRefresh={() => void desk.reloadActionQueue()}
        onOpenItem={handleOpenQueueItem}
        onStopWatch={desk.onStopWatch}
        onNavigateInbox={() => open({ route: 'LetterInbox' })}
        onNavigateOutbox={() => open({ route: 'LetterOutbox' })}
      />
      <StatsPanel rows={buildStatRows(counts, desk.gates)} origin={desk.origins.summary} onOpen={(row) => open(row.target)} />
      {buildTileGroups(counts, desk.gates).map((group) => renderGroup(group, (tile) => open(tile.target)))}
      <RecentSection title="آخرین نامههای وارده" onSeeAll={() => open({ route: 'LetterInbox' })} origin={desk.origins.inbox} emptyText={desk.letters.length === 0 ? 'نامهای در کارتابل شما نیست.' : null}>
        {desk.letters.slice(0, 3).map((letter) => (
          <LetterCard key={letter.id} letter={letter} mode="inbox" onPress={() => open({ route: 'LetterDetail', params: { letterId: letter.id } })} />
        ))}
      </RecentSection>
      {desk.gates.tasks ? (
        <RecentSection title="تسکهای در اقدام" onSeeAll={() => open({ route: 'TaskManager' })} origin={desk.origins.tasks} emptyText={desk.tasks.length === 0 ? 'وظیفه فعالی برای شما ثبت نشده است.' : null}>
          <DeskTaskCards tasks={desk.tasks.slice(0, 3)} taskWrites={desk.taskWrites} onOpen={() => open({ route: 'TaskManager' })} onStatusChange={desk.onTaskStatusChange} />
        </RecentSection>
      ) : null}
      <AppSwitcherModal
        visible={desk.switcherOpen}
        currentAppId="office"
        onClose={() => desk.setSwitcherOpen(false)}
        onSelectApp={(appId) => openChosenApp(appId, (id) => moduleRegistry.getModule(id as never), (route) => navigation.getParent()?.navigate(route as never))}
      />
    </ScreenContainer>
  );
}

/**
 * `paddingBottom` wins over `padding` for that one edge, so the last section gets its own spacing.
 */
const styles = StyleSheet.create({ page: { padding: Spacing.md, gap: Spacing.md, paddingBottom: Spacing.xxl } });

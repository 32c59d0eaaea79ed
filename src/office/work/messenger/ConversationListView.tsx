/*
 * Lays out the messenger's home view: header, tabs, search, notices, a create button and the list
 * for the current tab. State and commands all come from the messenger object, so this view derives
 * what to show and passes presses back. Picking a row turns the item into a conversation and hands
 * it to setOpen. Refreshing runs from a pull, from the retry in the notice and once a pending
 * group creation settles.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText, BackButton, Button, FadeInView, FontSize, FontWeight, Input, ReadEmpty, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { RecordWritesNote } from '@/ui/writes';
import { OFFICE_RECORDS } from '../../core/service';
import { ConnectionBadge } from './ConnectionBadge';
import { ConversationCard } from './ConversationCard';
import { conversationOf, filterConversations, unreadTotal } from './conversation-lists';
import { ConversationTabs } from './ConversationTabs';
import { SoundSwitch } from './SoundSwitch';
import type { Messenger } from './use-messenger';

export interface ConversationListViewProps {
  /**
   * Source of the lists, presence, sound and creation commands; this view keeps no state of its
   * own.
   */
  messenger: Messenger;
  onLeave(): void;
}

/** The two conversation lists, shown while no conversation is open. */
export function ConversationListView({ messenger, onLeave }: ConversationListViewProps) {
  const { colors } = useTheme();
  // onlineIds is looked up with String(item.id), so a numeric id 7 matches the entry "7". Groups
  // are passed as offline without relying on that lookup.
  const { lists, creation, sound, connected, onlineIds, setOpen } = messenger;
  // Any tab other than private is treated as groups, for the list as well as for the placeholder
  // and the create button.
  const privateTab = lists.tab === 'private';
  // Search narrows just the rows on show. The unread totals on the tabs are computed from the
  // unfiltered lists, so typing a query does not change them. The empty text also depends on the
  // search: a query without matches reads differently from a list with no conversations.
  const shown = filterConversations(privateTab ? lists.people : lists.groups, lists.search);
  return (
    <View style={styles.frame}>
      <Row style={styles.header}>
        <BackButton onPress={onLeave} />
        <View style={styles.titles}>
          <Row style={styles.titleRow}>
            <AppText style={styles.title}>پیامرسان سازمانی</AppText>
            <ConnectionBadge connected={connected} />
          </Row>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>گفتگوهای خصوصی و گروههای کاری</AppText>
        </View>
        <SoundSwitch soundOn={sound.soundOn} onToggle={sound.toggleSound} place="list" />
      </Row>
      <ConversationTabs tab={lists.tab} onTab={lists.setTab} unread={{ private: unreadTotal(lists.people), groups: unreadTotal(lists.groups) }} />
      <Input value={lists.search} onChangeText={lists.setSearch} placeholder={privateTab ? 'جستجوی مخاطب یا پیام...' : 'جستجوی گروه...'} />
      <ReadFallbackNotice origin={lists.origin} savedAt={lists.savedAt} onRetry={() => void lists.refresh()} retrying={lists.refreshing} />
      {/* A new group whose answer is missing may have been made: told here, and the lists read again once it comes. */}
      <RecordWritesNote record={OFFICE_RECORDS.chatGroups} onSettled={() => void lists.refresh()} />
      {privateTab ? <Button title="➕ آغاز گفتگوی جدید با همکاران" variant="outline" onPress={creation.openColleaguePicker} /> : <Button title="➕ ایجاد گروه کاری" variant="outline" onPress={creation.openDialog} />}
      {lists.loading ? (
        <View style={styles.empty}>
          <ActivityIndicator color={colors.primary} />
          <AppText style={{ color: colors.textMuted }}>در حال بارگذاری گفتگوها...</AppText>
        </View>
      ) : (
        <FadeInView key={lists.tab} style={styles.list}>
          <FlatList
            data={shown}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            refreshControl={<RefreshControl refreshing={lists.refreshing} onRefresh={() => void lists.refresh()} />}
            ListEmptyComponent={<ReadEmpty origin={lists.origin} text={lists.search ? 'موردی یافت نشد.' : 'هنوز گفتگویی ایجاد نشده است.'} style={[styles.emptyText, { color: colors.textMuted }]} />}
            renderItem={({ item }) => <ConversationCard item={item} online={!item.isGroup && onlineIds.has(String(item.id))} onPress={() => setOpen(conversationOf(item))} />}
          />
        </FadeInView>
      )}
    </View>
  );
}

/**
 * Both frame and list take flex 1, which bounds the FlatList's height so that it scrolls under the
 * fixed header and tabs. The fade wrapper is keyed by tab, so switching tabs remounts the list and
 * it starts from the top. Row keys join id and index, which keeps them unique even if an id occurs
 * twice.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, padding: Spacing.md, gap: Spacing.sm },
  header: { alignItems: 'center', gap: Spacing.sm },
  titles: { flex: 1, gap: 2 },
  titleRow: { alignItems: 'center', gap: Spacing.xs },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  list: { flex: 1 },
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  emptyText: { textAlign: 'center', paddingVertical: Spacing.xl },
});

/*
 * Lays out the open conversation from header to composer and connects the parts of messenger to
 * it: thread gives the messages, the draft and the scroll flags, search the matches, members the
 * group actions. The list follows its end by two handlers: onScroll records whether the user is
 * near the newest message, and onContentSizeChange scrolls down only if she is and no search is
 * active. Edits and deletes still waiting take the message actions away; when a write settles, the
 * thread catches up and the members are reloaded.
 */
import { useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ChatMessage } from '@/contracts/office-work';
import { AppText, Button, ReadEmpty, ReadFallbackNotice, Row, Spacing, useTheme } from '@/ui';
import { Composer } from './Composer';
import { dayLabelsOf } from './day-labels';
import { MessageRow } from './MessageRow';
import { SoundSwitch } from './SoundSwitch';
import { ThreadHeader } from './ThreadHeader';
import { ThreadSearchBar } from './ThreadSearchBar';
import type { OpenConversation } from './thread-messages';
import type { Messenger } from './use-messenger';
import { useGroupChanging } from './use-group-changing';
import { failureText } from '@/core/http';
import { RecordWritesNote, useRecordWrites } from '@/ui/writes';
import { OFFICE_RECORDS } from '../../core/service';

/** Further up than this from the newest message, the user reads back and the view stays put. */
const AWAY_DISTANCE = 100;

/**
 * Only these writes lock the message actions; others pending on the same conversation leave them
 * on offer.
 */
const CHANGES_OF_A_MESSAGE = new Set(['office.chat.edit', 'office.chat.delete']);

export interface ThreadViewProps {
  messenger: Messenger;
  conversation: OpenConversation;
}

/** The open conversation: its messages, the search and the composer. */
export function ThreadView({ messenger, conversation }: ThreadViewProps) {
  const { colors } = useTheme();
  const { thread, search, members, sound, onlineIds, services, setOpen } = messenger;
  // Null whenever the list isn't mounted, that is while loading or with no messages, hence the ?.
  // in toEnd.
  const listRef = useRef<FlatList<ChatMessage> | null>(null);
  // Labels match messages by index, so both must come from the same array; a missing entry counts
  // as no label.
  const labels = useMemo(() => dayLabelsOf(thread.messages), [thread.messages]);
  // Made from the id and the group flag together, and used for both the lock below and
  // RecordWritesNote, so the two speak of the same writes.
  const record = OFFICE_RECORDS.conversation(conversation.id, conversation.isGroup);
  // The thread's edits and deletes name the conversation, not the message: while one waits, none is offered.
  const membersChanging = useGroupChanging(conversation);
  // One waiting edit takes the actions off every row of the thread; a write in the state lost no
  // longer does.
  const changing = useRecordWrites(record).pending.some((write) => CHANGES_OF_A_MESSAGE.has(write.write) && write.state !== 'lost');

  // Keeps the list here for toEnd and passes it on to the messenger as well. React calls this with
  // null when the list unmounts, for instance when the loading view replaces it.
  const setList = (instance: FlatList<ChatMessage> | null) => {
    listRef.current = instance;
    messenger.attachList(instance);
  };
  const toEnd = () => listRef.current?.scrollToEnd({ animated: true });
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // What remains below the visible part. With content of 2000, a view of 600 and an offset of
    // 1350 it is 50, so the view sticks to the end; at an offset of 1200 it is 200 and the user
    // counts as away. Exactly 100 still sticks.
    const distance = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height - nativeEvent.contentOffset.y;
    const away = distance > AWAY_DISTANCE;
    thread.setStickToBottom(!away);
    // Set only when the answer changes, so scrolling doesn't set the same state again at each
    // event.
    if (away !== thread.showJump) thread.setShowJump(away);
  };
  const openAttachment = (message: ChatMessage) => {
    // Nothing waits for this promise, so a failure has to be caught here and told in an alert. A
    // message without a file name opens its file as 'attachment'.
    services.openAttachment({ filePath: message.attachmentPath, fileName: message.attachmentName || 'attachment', mimeType: message.attachmentType }).catch((error: unknown) => {
      services.alert('خطا در دریافت فایل', failureText(error, { fallback: 'فایل پیام دریافت نشد.' }));
    });
  };

  // Used only after the loading test below, so nobody is invited to write a first message while
  // the messages are still on their way.
  const empty = (
    <ReadEmpty origin={thread.origin}>
      <View style={styles.empty}>
        <AppText style={{ color: colors.textMuted }}>هنوز پیامی رد و بدل نشده است.</AppText>
        <AppText style={{ color: colors.textMuted }}>اولین پیام را شما بنویسید و ارسال کنید!</AppText>
      </View>
    </ReadEmpty>
  );

  return (
    <View style={styles.frame}>
      <ThreadHeader conversation={conversation} online={onlineIds.has(conversation.id)} onBack={() => setOpen(null)} onMembers={members.openSheet} onSearch={search.toggleThreadSearch} />
      <Row style={styles.tools}>
        <Button title="جستجو در پیامها" size="sm" variant="ghost" onPress={search.toggleThreadSearch} />
        {conversation.isGroup && !membersChanging ? <Button title="خروج از گروه" size="sm" variant="ghost" disabled={members.busy} onPress={members.confirmLeaveGroup} /> : null}
        <SoundSwitch soundOn={sound.soundOn} onToggle={sound.toggleSound} place="thread" />
      </Row>
      {search.open ? <ThreadSearchBar query={search.query} onQuery={search.setQuery} matchCount={search.matches.length} current={search.current} onPrevious={search.previous} onNext={search.next} onClose={search.toggleThreadSearch} /> : null}
      <View style={styles.notice}>
        <ReadFallbackNotice origin={thread.origin} savedAt={thread.savedAt} onRetry={() => void thread.loadMessages()} retrying={thread.loading} />
        <RecordWritesNote
          record={record}
          onSettled={() => {
            // Which write settled isn't looked at: it may have touched messages or members, so
            // both are brought up to date.
            void thread.catchUp();
            members.reload();
          }}
        />
      </View>
      {thread.loading ? (
        <View style={styles.empty}>
          <ActivityIndicator color={colors.primary} />
          <AppText style={{ color: colors.textMuted }}>در حال بارگذاری پیامها...</AppText>
        </View>
      ) : thread.messages.length === 0 ? (
        empty
      ) : (
        <FlatList
          ref={setList}
          style={styles.list}
          data={thread.messages}
          keyExtractor={(message, index) => (message.id === undefined || message.id === null ? `at-${index}` : String(message.id))}
          onContentSizeChange={() => {
            // Runs when messages are added or a row changes its height. Without the search test, a
            // message arriving during a search would pull the view away from the match.
            if (thread.isStuckToBottom() && !search.active) toEnd();
          }}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onScrollToIndexFailed={search.onScrollToIndexFailed}
          renderItem={({ item, index }) => (
            <MessageRow message={item} dayLabel={labels[index] ?? null} isGroup={conversation.isGroup} query={search.query} isCurrentMatch={search.currentIndex === index} onActions={thread.showMessageActions} actionsOffered={!changing} onAttachment={openAttachment} />
          )}
        />
      )}
      {thread.showJump && !search.active && !thread.loading ? (
        <View style={styles.jump}>
          <Button
            title="آخرین پیامها ↓"
            size="sm"
            onPress={() => {
              // Set before scrolling, so content that grows during the animation is followed too,
              // and the button goes at once instead of waiting for onScroll to come near the end.
              thread.setStickToBottom(true);
              thread.setShowJump(false);
              toEnd();
            }}
          />
        </View>
      ) : null}
      <Composer text={thread.composer} onText={thread.setComposer} sending={thread.sending} notice={thread.notice} onSend={() => void thread.handleSendMessage()} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  tools: { alignItems: 'center', gap: Spacing.xs, paddingHorizontal: Spacing.sm, paddingVertical: 4, flexWrap: 'wrap' },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.sm, padding: Spacing.lg },
  notice: { paddingHorizontal: Spacing.sm },
  jump: { alignItems: 'center', paddingVertical: 4 },
});

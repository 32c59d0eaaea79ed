import { useCallback, useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';

import type { ChatMessage } from '@/contracts/office-work';
import type { ChatMessageKind } from '../../core/chat-socket';
import { useReadState } from '../../core/read-state';
import { sameId } from './chat-ids';
import { IncomingToneGate } from './incoming-tone';
import type { MessengerServices } from './messenger-services';
import {
  appendOnce,
  asDeleted,
  isTemporary,
  messageFromGroupPayload,
  messageFromPrivatePayload,
  sameConversation,
  temporaryMessage,
  waitingMessageOf,
  withDeletion,
  withEdit,
  type OpenConversation,
} from './thread-messages';
import { failureText } from '@/core/http';
import { isWriteCopyMoved, writeFailureKind, writeFailureTitle } from '@/core/writes';
import { askOverMovedCopy } from '@/ui/writes';
import { messageCopy } from './message-copy';
import { useAccountWrites } from '@/ui';

export interface SendNotice {
  text: string;
  error: boolean;
  /** The outbox key of the message this notice says is waiting. */
  queuedKey?: string;
}

const REFRESH_FAILED = 'پیام ارسال شد، ولی تازهسازی گفتگو انجام نشد.';

export interface ThreadOptions {
  services: MessengerServices;
  /** The conversation open at this moment; handlers read it, never a copy taken earlier. */
  openRef: MutableRefObject<OpenConversation | null>;
  ownIdRef: MutableRefObject<string>;
  soundOnRef: MutableRefObject<boolean>;
  /** While set, new content scrolls the thread to its newest message. */
  stickToBottomRef: MutableRefObject<boolean>;
  loadLists(): Promise<void>;
}

type Payload = Record<string, unknown>;

/** The server's id and time of a sent message, from the reply the send result carries. */
function serverCopyOf(reply: unknown): { id: string | null; createdAt: string | null } {
  const data = (reply as { data?: { id?: unknown; createdAt?: unknown } } | null)?.data;
  const id = data?.id === undefined || data?.id === null ? null : String(data.id);
  return { id, createdAt: typeof data?.createdAt === 'string' ? data.createdAt : null };
}

/** The open conversation's messages, the composer and the live message events. */
export function useThread({ services, openRef, ownIdRef, soundOnRef, stickToBottomRef, loadLists }: ThreadOptions) {
  const { office } = services;
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [loading, setLoading] = useState(false);
  const read = useReadState();
  const { answered, failed, reset } = read;
  const [composer, setComposerText] = useState('');
  const [sending, setSendingState] = useState(false);
  const sendingRef = useRef(false);
  const setSending = (value: boolean) => {
    sendingRef.current = value;
    setSendingState(value);
  };
  const [notice, setNotice] = useState<SendNotice | null>(null);
  const [selected, setSelected] = useState<ChatMessage | null>(null);
  const [showJump, setShowJump] = useState(false);
  const loadNumber = useRef(0);
  const tones = useRef(new IncomingToneGate());
  /** Messages waiting in the outbox, by key, with the conversation each belongs to. */
  const queued = useRef(new Map<string, OpenConversation>());
  // The conversation in view, as state: the outbox is read for it while it is open.
  const [shownConversation, setShownConversation] = useState<OpenConversation | null>(null);
  const writesSource = useMemo(() => (shownConversation && office.getChatWrites ? () => office.getChatWrites!(shownConversation) : null), [shownConversation, office]);
  const writes = useAccountWrites(writesSource);
  const { reread: rereadWrites } = writes;
  // Messages still in the outbox stay in their thread, marked as waiting, however often it is reopened.
  const waitingMessages = useMemo(() => (shownConversation ? writes.waiting.map(waitingMessageOf).filter((message) => message !== null) : []), [writes.waiting, shownConversation]);
  const shownMessages = useMemo(() => (waitingMessages.length > 0 ? [...messages, ...waitingMessages] : messages), [messages, waitingMessages]);

  const isStillOpen = (conversation: OpenConversation) => sameConversation(openRef.current, conversation);

  const loadMessages = useCallback(async () => {
    const conversation = openRef.current;
    if (!conversation) return;
    const number = (loadNumber.current += 1);
    setLoading(true);
    try {
      const answer = await office.getChatMessages(conversation.id, conversation.isGroup);
      if (number === loadNumber.current) {
        setMessages(answer);
        answered(answer);
      }
    } catch (error) {
      if (number === loadNumber.current) failed(error);
    } finally {
      if (number === loadNumber.current) setLoading(false);
    }
  }, [office, openRef, answered, failed]);

  /** The conversation read again without the spinner; a load or a send started meanwhile decides the thread instead. */
  const readQuietly = useCallback(
    async (conversation: OpenConversation) => {
      const number = loadNumber.current;
      const fresh = await office.getChatMessages(conversation.id, conversation.isGroup);
      if (number === loadNumber.current && !sendingRef.current && sameConversation(openRef.current, conversation)) {
        setMessages(fresh);
        answered(fresh);
      }
    },
    [office, openRef, answered],
  );

  /** After the chat connection came back: what arrived while it was away. */
  const catchUp = useCallback(async () => {
    const conversation = openRef.current;
    if (!conversation || sendingRef.current) return;
    try {
      await readQuietly(conversation);
    } catch {
      // The thread stays as shown; the next opening reads it again.
    }
  }, [openRef, readQuietly]);

  // A message that waited in the outbox shows in its open thread once delivered, and its waiting notice goes.
  useEffect(
    () =>
      office.onQueuedWriteSent((key) => {
        const conversation = queued.current.get(key);
        if (!conversation) return;
        queued.current.delete(key);
        void rereadWrites();
        if (!sameConversation(openRef.current, conversation)) return;
        setNotice((current) => (current?.queuedKey === key ? null : current));
        readQuietly(conversation).catch(() => {
          if (sameConversation(openRef.current, conversation)) setNotice({ text: REFRESH_FAILED, error: false });
        });
      }),
    [office, openRef, readQuietly, rereadWrites],
  );

  // A waiting message that left the outbox was sent (or given up): the thread reads the server's copy.
  const waitingCount = writes.waiting.length;
  const previousWaiting = useRef(0);
  useEffect(() => {
    const conversation = openRef.current;
    if (waitingCount < previousWaiting.current && conversation && !sendingRef.current) readQuietly(conversation).catch(() => undefined);
    previousWaiting.current = waitingCount;
  }, [waitingCount, openRef, readQuietly]);

  /** A conversation was opened: a fresh view of it. */
  const openThread = useCallback(() => {
    setNotice(null);
    setSelected(null);
    stickToBottomRef.current = true;
    setShowJump(false);
    reset();
    setShownConversation(openRef.current);
    void loadMessages();
  }, [loadMessages, stickToBottomRef, reset, openRef]);

  /** The thread closed: an answer still on its way is dropped. */
  const closeThread = useCallback(() => {
    loadNumber.current += 1;
    setMessages([]);
    setComposerText('');
    setSelected(null);
    setLoading(false);
    reset();
    setShownConversation(null);
  }, [reset]);

  const setComposer = useCallback((text: string) => {
    setComposerText(text);
    setNotice(null);
  }, []);

  const removeMessage = (id: ChatMessage['id']) => setMessages((current) => current.filter((message) => message.id !== id));

  const handleSendMessage = useCallback(async () => {
    const conversation = openRef.current;
    const text = composer.trim();
    if (!conversation || !text || sending) return;
    setNotice(null);
    stickToBottomRef.current = true;
    setShowJump(false);
    setComposerText('');
    setSending(true);
    const temporary = temporaryMessage(conversation, text, services.now());
    setMessages((current) => [...current, temporary]);
    let sent = false;
    try {
      const result = await office.sendChatMessage(conversation.isGroup ? { groupId: conversation.id, text, receiverName: conversation.name } : { receiverId: conversation.id, text, receiverName: conversation.name });
      if (!result.success || result.queuedOffline) {
        if (result.success) queued.current.set(result.idempotencyKey, conversation);
        if (!isStillOpen(conversation)) return;
        removeMessage(temporary.id);
        // The queued message comes back as the outbox's waiting row.
        if (result.success) void rereadWrites();
        if (!result.success) setComposerText(text);
        setNotice(result.success ? { text: result.message, error: false, queuedKey: result.idempotencyKey } : { text: result.message || 'ارسال پیام مجاز نیست', error: true });
        return;
      }
      sent = true;
      if (soundOnRef.current) void services.sound.play('success');
      const copy = serverCopyOf(result.data);
      if (copy.id && isStillOpen(conversation)) {
        setMessages((current) => current.map((message) => (message.id === temporary.id ? { ...message, id: copy.id as string, createdAt: copy.createdAt ?? message.createdAt } : message)));
      }
      void loadLists();
      const fresh = await office.getChatMessages(conversation.id, conversation.isGroup);
      const holdsIt = copy.id ? fresh.some((message) => sameId(message.id, copy.id)) : fresh.length > 0;
      if (isStillOpen(conversation) && holdsIt) setMessages(fresh);
    } catch (error) {
      if (!isStillOpen(conversation)) return;
      if (sent) {
        setNotice({ text: REFRESH_FAILED, error: false });
        return;
      }
      removeMessage(temporary.id);
      setComposerText(text);
      setNotice({ text: failureText(error, { fallback: 'ارسال پیام انجام نشد.' }), error: true });
    } finally {
      setSending(false);
    }
    // isStillOpen reads the ref only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [composer, sending, office, services, openRef, soundOnRef, stickToBottomRef, loadLists, rereadWrites]);

  /** Puts a message as the server holds it into the open thread, once the user chose what is stored. */
  const showStoredMessage = useCallback(
    (conversation: OpenConversation, fresh: ChatMessage) => {
      if (isStillOpen(conversation)) setMessages((current) => current.map((known) => (sameId(known.id, fresh.id) ? { ...known, ...fresh } : known)));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [openRef],
  );

  const copyOf = (conversation: OpenConversation, message: ChatMessage, sent: string | null) =>
    messageCopy({ shown: message, sent, read: () => office.getChatMessage(conversation.id, conversation.isGroup, String(message.id)), show: (fresh) => showStoredMessage(conversation, fresh) });

  /**
   * Runs an edit or delete from the sheet's copy. Resolves false when the message moved meanwhile:
   * the user is asked, and the sheet stays with what they typed until they choose. One found
   * applied on a read after a lost answer is done.
   */
  const changeMessage = async (conversation: OpenConversation, message: ChatMessage, sent: string | null, knowingly: boolean, done: () => void): Promise<boolean> => {
    const change = { copy: copyOf(conversation, message, sent), knowingly };
    try {
      if (sent === null) await office.deleteChatMessage(String(message.id), conversation.isGroup, conversation.id, change);
      else await office.editChatMessage(String(message.id), sent, conversation.isGroup, conversation.id, change);
    } catch (error) {
      if (isWriteCopyMoved(error)) {
        askOverMovedCopy(error, {
          showStored: () => setSelected(null),
          sendMine: () => {
            changeMessage(conversation, message, sent, true, done).then(
              (sentOver) => {
                if (sentOver) setSelected(null);
              },
              (failure: unknown) => services.alert(writeFailureTitle(failure, 'خطا'), failureText(failure, { fallback: 'انجام عملیات ممکن نشد. دوباره تلاش کنید.' })),
            );
          },
        });
        return false;
      }
      if (writeFailureKind(error) !== 'applied') throw error;
    }
    done();
    void loadLists();
    return true;
  };

  const saveEditedMessage = useCallback(
    async (message: ChatMessage, text: string) => {
      const conversation = openRef.current;
      if (!conversation) return true;
      return changeMessage(conversation, message, text, false, () => {
        if (isStillOpen(conversation)) setMessages((current) => withEdit(current, message.id, text, services.now()));
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [office, services, openRef, loadLists],
  );

  const deleteMessage = useCallback(
    async (message: ChatMessage) => {
      const conversation = openRef.current;
      if (!conversation) return true;
      return changeMessage(conversation, message, null, false, () => {
        if (isStillOpen(conversation)) setMessages((current) => current.map((known) => (sameId(known.id, message.id) ? asDeleted(known) : known)));
      });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [office, openRef, loadLists],
  );

  const showMessageActions = useCallback(
    (message: ChatMessage) => {
      if (message.isMine !== true || message.isDeleted === true || !openRef.current || isTemporary(message)) return;
      setSelected(message);
    },
    [openRef],
  );

  const toneFor = (payload: Payload) => {
    if (tones.current.shouldTone(payload, ownIdRef.current, soundOnRef.current)) void services.sound.play('notification');
  };

  /** Live events of the chat socket that concern messages. */
  const liveEvents = {
    onPrivateMessage(payload: Payload) {
      toneFor(payload);
      const open = openRef.current;
      if (open && !open.isGroup && sameId(open.id, payload.contactId)) {
        setMessages((current) => appendOnce(current, messageFromPrivatePayload(payload)));
        void office.markChatRead(String(payload.contactId), false);
      }
      void loadLists();
    },
    onGroupMessage(payload: Payload) {
      toneFor(payload);
      const open = openRef.current;
      if (open && open.isGroup && sameId(open.id, payload.groupId)) {
        setMessages((current) => appendOnce(current, messageFromGroupPayload(payload)));
        void office.markChatRead(String(payload.groupId), true);
      }
      void loadLists();
    },
    onMessageEdited(change: { id: unknown; body: string }, kind?: ChatMessageKind) {
      if (!concernsOpenThread(openRef.current, kind)) return;
      setMessages((current) => withEdit(current, change.id, String(change.body ?? ''), services.now()));
    },
    onMessageDeleted(change: { id: unknown }, kind?: ChatMessageKind) {
      if (!concernsOpenThread(openRef.current, kind)) return;
      setMessages((current) => withDeletion(current, change.id));
    },
  };

  return {
    messages: shownMessages,
    loading,
    origin: read.origin,
    savedAt: read.savedAt,
    composer,
    setComposer,
    sending,
    notice,
    selected,
    closeActions: () => setSelected(null),
    showJump,
    setShowJump,
    setStickToBottom: (value: boolean) => {
      stickToBottomRef.current = value;
    },
    isStuckToBottom: () => stickToBottomRef.current,
    loadMessages,
    catchUp,
    openThread,
    closeThread,
    handleSendMessage,
    saveEditedMessage,
    deleteMessage,
    showMessageActions,
    liveEvents,
  };
}

/** An edit or deletion belongs to a thread of its own kind only: a private and a group message may share an id. */
function concernsOpenThread(open: OpenConversation | null, kind: ChatMessageKind | undefined): boolean {
  if (!open) return false;
  return kind === undefined || (kind === 'group') === open.isGroup;
}

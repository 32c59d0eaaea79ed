/*
 * Gathers what the messenger needs from outside itself into one object and passes it through a
 * React context. Components take it with `useMessengerServices`; without a provider they get the
 * app's shared services, and a provider can swap in others. The types are cut down to the members
 * the messenger may use, so a replacement has little to supply.
 */
import { createContext, useContext } from 'react';

import { sessionMachine } from '@/core/session';
import type { NativeAlertButton } from '@/platform/native-alert.types';
import { platformSecureStore } from '@/platform/secure-store';
import type { SecureStoreAdapter } from '@/platform/secure-store.types';
import { audioFeedback } from '@/ui';
import { chatSocketService, type ChatSocketService } from '../../core/chat-socket';
import { officeAlert } from '../../core/feedback';
import { openOfficeAttachment, type OfficeAttachmentReference } from '../../core/media';
import { officeService, type OfficeService } from '../../core/service';

/**
 * A further service method must be listed here before the messenger can call it. `getChatWrites`
 * is optional, so callers have to check that it exists.
 */
type MessengerOffice = Pick<
  OfficeService,
  | 'getPrivateConversations'
  | 'getChatGroups'
  | 'getChatGroupInfo'
  | 'getChatMessages'
  | 'getChatMessage'
  | 'sendChatMessage'
  | 'onQueuedWriteSent'
  | 'editChatMessage'
  | 'deleteChatMessage'
  | 'markChatRead'
  | 'createChatGroup'
  | 'addChatGroupMembers'
  | 'removeChatGroupMember'
  | 'transferChatGroupAdmin'
  | 'leaveChatGroup'
  | 'getColleagues'
> &
  // The outbox reader by conversation; a messenger without one shows no waiting messages.
  Partial<Pick<OfficeService, 'getChatWrites'>>;

/**
 * The principal is null while no one is signed in, so an own id cannot be taken for granted.
 */
export interface MessengerSession {
  getContext(): { principal: { id: string } | null };
  subscribe(listener: (context: { principal: { id: string } | null }) => void): () => void;
}

/** What the messenger reaches outside itself; tests hand in their own. */
export interface MessengerServices {
  office: MessengerOffice;
  socket: Pick<ChatSocketService, 'subscribe' | 'isConnected'>;
  session: MessengerSession;
  /** Holds the per-user sound preference. */
  preferences: Pick<SecureStoreAdapter, 'getItem' | 'setItem'>;
  /**
   * The result is `unknown` so that any player fits, including a recorder that returns a number.
   */
  sound: { play(kind: 'notification' | 'success'): unknown };
  alert(title: string, message?: string, buttons?: NativeAlertButton[]): void;
  openAttachment(reference: OfficeAttachmentReference): Promise<void>;
  /**
   * Milliseconds since the epoch, as `Date.now` gives them.
   */
  now(): number;
}

export const defaultMessengerServices: MessengerServices = {
  office: officeService,
  socket: chatSocketService,
  session: sessionMachine,
  preferences: platformSecureStore,
  sound: audioFeedback,
  alert: officeAlert,
  // The wrapper passes on the reference alone, whatever else the opener might accept.
  openAttachment: (reference) => openOfficeAttachment(reference),
  now: Date.now,
};

/**
 * Consumers are notified when the provider receives a different object; changing a field of the
 * same object does not re-render them.
 */
export const MessengerServicesContext = createContext<MessengerServices>(defaultMessengerServices);

export function useMessengerServices(): MessengerServices {
  return useContext(MessengerServicesContext);
}

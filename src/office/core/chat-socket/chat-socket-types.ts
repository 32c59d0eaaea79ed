/** Which kind of conversation an edit or a deletion belongs to: message ids of the two kinds may meet. */
export type ChatMessageKind = 'private' | 'group';

/** A subscriber of the chat connection; it defines only the members it needs. */
export interface ChatSocketListener {
  onConnectStatusChange?(connected: boolean): void;
  /** The complete set of users online now. */
  onInitialOnlineUsers?(userIds: string[]): void;
  onPrivateMessage?(message: Record<string, unknown>): void;
  onGroupMessage?(message: Record<string, unknown>): void;
  onMessageEdited?(change: { id: string | number; body: string }, kind: ChatMessageKind): void;
  onMessageDeleted?(change: { id: string | number }, kind: ChatMessageKind): void;
  onUserStatusChange?(change: { userId: string | number; status: string }): void;
  onGroupMembersUpdated?(change: { groupId: string | number }): void;
  onRemovedFromGroup?(change: { groupId: string | number; groupName?: string }): void;
  onGroupAdminTransferred?(change: { groupId: string | number }): void;
}

/** The server events and the listener member each reaches. */
export const SERVER_EVENTS = {
  receive_new_message: 'onPrivateMessage',
  receive_group_message: 'onGroupMessage',
  message_edited: 'onMessageEdited',
  message_deleted: 'onMessageDeleted',
  group_message_edited: 'onMessageEdited',
  group_message_deleted: 'onMessageDeleted',
  user_status_change: 'onUserStatusChange',
  initial_online_users: 'onInitialOnlineUsers',
  group_members_updated: 'onGroupMembersUpdated',
  removed_from_group: 'onRemovedFromGroup',
  group_admin_transferred: 'onGroupAdminTransferred',
} as const satisfies Record<string, keyof ChatSocketListener>;

/** The events that carry a kind beside their payload. */
export const MESSAGE_EVENT_KINDS: Partial<Record<keyof typeof SERVER_EVENTS, ChatMessageKind>> = {
  message_edited: 'private',
  message_deleted: 'private',
  group_message_edited: 'group',
  group_message_deleted: 'group',
};

export const SOCKET_TOKEN_PATH = '/socket.io/';
